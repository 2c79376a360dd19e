/**
 * Placing an order: the app sends what the customer chose (the lines or the one product, the address by
 * its label, the applied voucher's code) and an order id made once per checkout screen; the server
 * numbers, prices and writes the order (`placeOrder`). A second tap or a retry after a lost answer
 * sends the same id and gets the same order back.
 *
 * Paying: the customer records how the order is paid (bKash, Nagad with the wallet and transaction
 * numbers, or cash on delivery); the store's rules hold which methods an order may take.
 */
import {
  cancelVerdict,
  isCancelReason,
  paymentClosedText,
  type ChosenPaymentMethod,
} from '@velmora/domain/order_status';
import type { Backend } from '@app/backend';
import { withDeadline } from '@app/extensions/deadline';
import { CustomerError, customerText } from '@app/status/customer_text';
import { requireConnection } from '@app/platform/connection';
import { Message, runWithStatus } from '@app/status/run_with_status';
import type { StatusOverlay } from '@app/status/status_overlay';
import type {
  BuyNowPrice,
  OrderSource,
  PlaceOrderRequest,
  PlaceOrderResult,
} from '@velmora/domain/place_order_call';
import { orderDoc } from '../refs';
import {
  arrayUnion,
  inTransaction,
  newDocRef,
  nowTimestamp,
  readDoc,
  updateFields,
  type StoredDoc,
} from '../store';

export type { BuyNowPrice, OrderSource };

/** What a placement came to: the order, or a refusal (with the price now, when that was the reason). */
export type PlaceOutcome =
  | { readonly placed: true; readonly order: PlacedOrder }
  | { readonly placed: false; readonly repriced: BuyNowPrice | null };

export type PlaceOrderInput = PlaceOrderRequest;

export interface PlacedOrder {
  readonly orderId: string;
  readonly invoice: string;
  readonly district: string;
}

/** What a cancellation came to. */
export type CancelOutcome = 'cancelled' | 'alreadyCancelled' | 'tooLate' | 'failed';

/**
 * How long a customer waits for the order before the app says it could not be placed: longer than the
 * function's own time limit (60 s), so the app never gives up on an order that could still be written.
 */
const PLACE_TIMEOUT_MS = 75_000;

/** How long a payment choice may take to reach the store before the page stops waiting. */
const PAYMENT_WRITE_DEADLINE_MS = 20_000;

/** The payment methods a customer records on an order (the card gateway records its own). */
export type PaymentMethodName = ChosenPaymentMethod;

/** What the Nagad page records: the wallet paid from and the transaction number, as typed. */
export interface NagadInfo {
  readonly number: string;
  readonly transaction: string;
}

/** Why the store refused a payment choice for the order as it is stored now, or null when it did not say. */
function paymentRefusal(stored: StoredDoc, recordsNagad: boolean): string | null {
  const data = stored.data();
  if (!data) return null;
  const { status, total, paidAmount } = data;
  if (typeof status === 'string' && typeof total === 'number' && typeof paidAmount === 'number') {
    const closed = paymentClosedText({ status, total, paidAmount });
    if (closed !== null) return closed;
  }
  if (recordsNagad && data.nagadInfo !== undefined)
    return 'The Nagad payment of this order is already recorded';
  return null;
}

export class OrderServices {
  constructor(
    private readonly backend: Backend,
    private readonly status: StatusOverlay,
  ) {}

  /** A new order id, made once per checkout so that every try of one checkout is one order. */
  newOrderId(): string {
    return newDocRef(this.backend.db, 'orders').id;
  }

  /**
   * Places the order: the spinner, then "Order Placed", or the server's reason (a changed price, a
   * voucher no longer valid, nothing selected) or the failure. A "Buy now" refused for its price comes
   * back with the price it sells at now, for the screen to show before the customer confirms again.
   */
  placeOrder(input: PlaceOrderInput): Promise<PlaceOutcome> {
    const refused: PlaceOutcome = { placed: false, repriced: null };
    return runWithStatus<PlaceOutcome>(
      this.status,
      async () => {
        // Only the server can place it: offline there would be no answer, and no order.
        requireConnection('Placing an order');
        const functions = await this.backend.functions();
        const answer = (await functions.call('placeOrder', input, PLACE_TIMEOUT_MS)) as PlaceOrderResult;
        if (!answer.placed) {
          return [{ placed: false, repriced: answer.repriced ?? null }, Message.error(answer.message)];
        }
        const { orderId, invoice, district } = answer;
        return [{ placed: true, order: { orderId, invoice, district } }, Message.success('Order Placed')];
      },
      { failed: (error) => [refused, Message.error(customerText(error, 'The order could not be placed'))] },
    );
  }

  /**
   * Cancels the order for the picked reason: `status` becomes "Cancelled" and the timeline gains one
   * entry (status, the device's time, the reason as its comment, no user), in one write. The status is
   * judged as stored now, inside a transaction, not as the screen last showed it: an order that has
   * shipped meanwhile, or was already cancelled (a second confirm), is left as it is and the customer
   * is told. The spinner always ends with one message.
   */
  cancelOrder(orderId: string, reason: string): Promise<CancelOutcome> {
    return runWithStatus<CancelOutcome>(
      this.status,
      async () => {
        if (!isCancelReason(reason)) return ['failed', Message.error('Please pick a reason')];
        // The order's status as stored decides; a cancellation kept on the device could not be judged.
        requireConnection('Cancelling an order');
        const ref = orderDoc(this.backend.db, orderId).ref;
        const judge = (stored: StoredDoc) => {
          if (!stored.exists) throw new CustomerError('This order no longer exists');
          const status = stored.data()?.status;
          return { verdict: cancelVerdict(typeof status === 'string' ? status : ''), status: String(status) };
        };
        let verdict: ReturnType<typeof judge>;
        try {
          verdict = await inTransaction(this.backend.db, async (tx) => {
            const found = judge(await tx.read(ref));
            if (found.verdict === 'allowed') {
              const entry = { status: 'Cancelled', date: nowTimestamp(), comment: reason, user: null };
              tx.update(ref, { status: 'Cancelled', timeLine: arrayUnion(entry) });
            }
            return found;
          });
        } catch (error) {
          // A write that lost a race (a second confirm, staff shipping it that moment) is refused by the
          // rules on the order as it now stands; that order tells the customer why.
          const now = await readDoc(ref).then(judge, () => null);
          if (!now || now.verdict === 'allowed') throw error;
          verdict = now;
        }
        switch (verdict.verdict) {
          case 'allowed':
            return ['cancelled', Message.success('Order Cancelled')];
          case 'alreadyCancelled':
            return ['alreadyCancelled', Message.info('This order is already cancelled')];
          case 'tooLate':
            return [
              'tooLate',
              Message.error(`This order is ${verdict.status} and can no longer be cancelled`),
            ];
        }
      },
      {
        failed: (error) => ['failed', Message.error(customerText(error, 'The order could not be cancelled'))],
      },
    );
  }

  /**
   * Records the order's payment method: the spinner, then "Done". Resolves true once stored; false,
   * with the failure's message, when the store refused it or did not answer in time.
   */
  updatePaymentMethod(orderId: string, method: PaymentMethodName): Promise<boolean> {
    return this.writePayment(orderId, { paymentMethod: method });
  }

  /**
   * Records a Nagad payment: the method and the wallet and transaction numbers in ONE write, so that a
   * customer who leaves the page never leaves a method without its details behind (or the reverse).
   */
  addNagadInfo(orderId: string, info: NagadInfo): Promise<boolean> {
    const nagadInfo = { number: info.number, transaction: info.transaction };
    return this.writePayment(orderId, { paymentMethod: 'Nagad', nagadInfo });
  }

  private writePayment(orderId: string, fields: Record<string, unknown>): Promise<boolean> {
    const order = orderDoc(this.backend.db, orderId).ref;
    return runWithStatus<boolean>(
      this.status,
      async () => {
        requireConnection('Paying');
        try {
          await withDeadline(updateFields(order, fields), PAYMENT_WRITE_DEADLINE_MS);
        } catch (error) {
          // The rules refuse a choice for an order that no longer takes one; the order says why.
          const why = await readDoc(order).then(
            (stored) => paymentRefusal(stored, 'nagadInfo' in fields),
            () => null,
          );
          if (why === null) throw error;
          return [false, Message.error(why)];
        }
        return [true, Message.success('Done')];
      },
      {
        failed: (error) => [
          false,
          Message.error(customerText(error, 'The payment method could not be saved')),
        ],
      },
    );
  }
}
