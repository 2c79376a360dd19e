/**
 * Placing an order: the app sends what the customer chose (the lines or the one product, the address by
 * its label, the applied voucher's code) and an order id made once per checkout screen; the server
 * numbers, prices and writes the order (`placeOrder`). A second tap or a retry after a lost answer
 * sends the same id and gets the same order back.
 */
import type { Backend } from '../../backend';
import { errorText } from '../../status/error_text';
import { Message, runWithStatus } from '../../status/run_with_status';
import type { StatusOverlay } from '../../status/status_overlay';
import { newDocRef } from '../store';

export type OrderSource =
  | { readonly kind: 'cart'; readonly productIds: readonly string[] }
  | { readonly kind: 'buyNow'; readonly productId: string; readonly flashPrice: number | null };

export interface PlaceOrderInput {
  readonly orderId: string;
  readonly source: OrderSource;
  readonly addressType: string;
  readonly voucherCode: string | null;
}

export interface PlacedOrder {
  readonly orderId: string;
  readonly invoice: string;
  readonly district: string;
}

/** How long a customer waits for the order before the app says it could not be placed. */
const PLACE_TIMEOUT_MS = 60_000;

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
   * voucher no longer valid, nothing selected) or the failure. Resolves with the order, or null.
   */
  placeOrder(input: PlaceOrderInput): Promise<PlacedOrder | null> {
    return runWithStatus<PlacedOrder | null>(
      this.status,
      async () => {
        const functions = await this.backend.functions();
        const answer = (await functions.call('placeOrder', input, PLACE_TIMEOUT_MS)) as
          ({ placed: true } & PlacedOrder) | { placed: false; message: string };
        if (!answer.placed) return [null, Message.error(answer.message)];
        const { orderId, invoice, district } = answer;
        return [{ orderId, invoice, district }, Message.success('Order Placed')];
      },
      { failed: (error) => [null, Message.error(errorText(error, 'The order could not be placed'))] },
    );
  }
}
