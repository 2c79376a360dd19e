/**
 * Paying an order by card (and bank instalments) through the gateway. The server opens the gateway
 * session from the stored order (`startCardPayment`); the app only shows the gateway's page and then
 * follows the session the server keeps, which turns "Paid" only after the gateway's validation API
 * confirmed the payment. So the customer reads "Transaction successful" only for money that arrived.
 *
 * The spinner stays while the payment is under way and ends with one message: the success, the
 * failure or cancellation the gateway reported, that the payment is being checked (one the gateway
 * called risky, held for staff), or, when the customer came back without finishing, that the payment
 * was not completed. While one payment is under way a second "Pay Now" starts nothing.
 */
import { PaymentSessionModel } from './payment_session_model';
import type { Backend } from '@app/backend';
import type { PaymentBrowser } from '@app/platform/payment_browser';
import { customerText, reportedText } from '@app/status/customer_text';
import { Message, runWithStatus, type Outcome } from '@app/status/run_with_status';
import { requireConnection } from '@app/platform/connection';
import type { StatusOverlay } from '@app/status/status_overlay';
import { docOf, follow } from '../refs';
import { docRef } from '../store';

/** How long opening a session may take before the customer is told it could not start. */
const START_TIMEOUT_MS = 30_000;
/** After the customer is back, how long the server's word may take (a return still on its way). */
export const BACK_GRACE_MS = 4_000;
/** After "not completed", how long a late confirmation still shows as a success. */
const LATE_MS = 120_000;

export type CardPaymentOutcome =
  'paid' | 'review' | 'failed' | 'cancelled' | 'notCompleted' | 'notStarted' | 'busy';

/** The session the server keeps for one payment, followed. */
export const paymentSessionDoc = (backend: Backend, id: string) =>
  docOf(docRef(backend.db, 'paymentSessions', id), PaymentSessionModel.fromDocument);

export function successText(amount: number): string {
  return `Transaction successful: Amount ${amount} TK`;
}
export const FAILED_TEXT = 'Transaction failed';
export const CANCELLED_TEXT = 'Transaction cancelled';
export const NOT_COMPLETED_TEXT = 'The payment was not completed';
export const REVIEW_TEXT = 'Your payment is being checked: your order shows it once it is confirmed';

/** The server's refusal as it worded it (its details), else the customer's text for the failure. */
export class SslService {
  #running = false;

  constructor(
    private readonly backend: Backend,
    private readonly status: StatusOverlay,
    private readonly browser: PaymentBrowser,
  ) {}

  /** Whether a payment is under way (its page open or its outcome awaited). */
  get running(): boolean {
    return this.#running;
  }

  /**
   * Pays the order `orderId`: call it straight from the tap, so that on the web the gateway's tab opens
   * within it. Resolves with how the payment ended; never rejects.
   */
  sslPayment(orderId: string): Promise<CardPaymentOutcome> {
    if (this.#running) return Promise.resolve('busy');
    this.#running = true;
    // runWithStatus calls the work at once, so the payment page below still opens within the tap.
    return runWithStatus<CardPaymentOutcome>(this.status, () => this.#pay(orderId), {
      failed: (error) => [
        'notStarted',
        Message.error(customerText(error, 'The payment could not be started')),
      ],
    }).finally(() => {
      this.#running = false;
    });
  }

  async #pay(orderId: string): Promise<Outcome<CardPaymentOutcome>> {
    requireConnection('Paying');
    const started = this.backend
      .functions()
      .then((f) => f.call('startCardPayment', { orderId }, START_TIMEOUT_MS))
      .then((answer) => answer as { sessionId: string; url: string });
    // Opened now, within the tap; it follows to the gateway's page once the server answers.
    const opening = this.browser.openPaymentPage(started.then((s) => s.url));
    opening.catch(() => undefined);
    // A refused or failed start (or a page that could not open) ends here, as "notStarted".
    const { sessionId } = await started;
    await opening;
    const outcome = await this.#outcomeOf(sessionId);
    if (outcome.kind !== 'notCompleted') void this.browser.closePaymentPage();
    switch (outcome.kind) {
      case 'paid':
        return ['paid', Message.success(successText(outcome.amount))];
      case 'failed':
        return ['failed', Message.error(FAILED_TEXT)];
      case 'cancelled':
        return ['cancelled', Message.error(CANCELLED_TEXT)];
      case 'review':
        return ['review', Message.info(REVIEW_TEXT)];
      case 'notCompleted':
        return ['notCompleted', Message.info(NOT_COMPLETED_TEXT)];
      case 'unreadable':
        return [
          'failed',
          Message.error(reportedText(outcome.error, 'The payment could not be followed', 'card payment')),
        ];
    }
  }

  /** Waits for the server's word on the session, or for the customer to come back without it. */
  #outcomeOf(sessionId: string) {
    type Outcome =
      | { kind: 'paid'; amount: number }
      | { kind: 'review' }
      | { kind: 'failed' }
      | { kind: 'cancelled' }
      | { kind: 'notCompleted' }
      | { kind: 'unreadable'; error: unknown };
    return new Promise<Outcome>((resolve) => {
      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      let lateTimer: ReturnType<typeof setTimeout> | undefined;
      let stopBack = () => {};
      let stopFollow = () => {};
      let stopped = false;
      const stopAll = () => {
        stopped = true;
        clearTimeout(graceTimer);
        clearTimeout(lateTimer);
        stopBack();
        stopFollow();
      };
      const settle = (outcome: Outcome) => {
        if (settled) return;
        settled = true;
        stopBack();
        clearTimeout(graceTimer);
        resolve(outcome);
      };
      const unsubscribe = follow(paymentSessionDoc(this.backend, sessionId)).subscribe(
        (session) => {
          if (session.status === 'Open') return;
          if (settled) {
            // Confirmed after the customer was told it was not completed: they still hear of it.
            if (session.status === 'Paid')
              this.status.showSuccess(successText(session.paidAmount ?? session.amount));
            else if (session.status === 'Review') this.status.showInfo(REVIEW_TEXT);
            stopAll();
            return;
          }
          stopAll();
          if (session.status === 'Paid')
            settle({ kind: 'paid', amount: session.paidAmount ?? session.amount });
          else if (session.status === 'Review') settle({ kind: 'review' });
          // Replaced by a newer session of the order (another device's "Pay Now"): nothing was paid here.
          else if (session.status === 'Expired') settle({ kind: 'notCompleted' });
          else settle({ kind: session.status === 'Failed' ? 'failed' : 'cancelled' });
        },
        (error) => {
          stopAll();
          settle({ kind: 'unreadable', error });
        },
        (error) => {
          stopAll();
          settle({ kind: 'unreadable', error });
        },
      );
      if (stopped) unsubscribe();
      else stopFollow = unsubscribe;
      if (settled) return;
      stopBack = this.browser.onCustomerBack(() => {
        clearTimeout(graceTimer);
        graceTimer = setTimeout(() => {
          settle({ kind: 'notCompleted' });
          lateTimer = setTimeout(stopAll, LATE_MS);
        }, BACK_GRACE_MS);
      });
    });
  }
}
