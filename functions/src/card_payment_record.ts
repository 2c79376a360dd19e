/**
 * Writing what the gateway confirmed: a payment once per transaction, the order's paid amount, the
 * session's end. Each write is one transaction that first reads what it decides on, so it may run
 * again: when the store closes a transaction under contention it is tried again, a bounded number of
 * times, because the customer's return must not fail for it (a notification would be repeated by the
 * gateway, a return is not).
 */
import {
  FieldValue,
  type DocumentReference,
  type Firestore,
  type Transaction,
} from 'firebase-admin/firestore';
import { countPayment } from '@velmora/domain/card_payment_count';
import type { SessionStatus, StoredSession, Verdict } from './card_payment';

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** How a confirmed payment stands: counted in full, held for review, or (partly) due for refund. */
export type PaymentStatus = 'Counted' | 'Held' | 'Refund';

/** How many times a payment's recording is tried before the gateway is left to tell it again. */
export const RECORD_ATTEMPTS = 5;

/**
 * Whether a transaction failed only because the store gave up on it under contention. The Firestore
 * emulator then answers INVALID_ARGUMENT "Transaction is invalid or closed" (not ABORTED, which the SDK
 * retries itself): the same transaction tried afresh succeeds.
 */
export function isClosedTransaction(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 10 ||
    (code === 3 && typeof message === 'string' && message.includes('Transaction is invalid or closed'))
  );
}

/**
 * Runs a transaction again (a bounded number of times, with a short growing pause) when the store
 * closed it under contention. Only for transactions that read what they decide on first, so a second
 * run of one that did commit changes nothing.
 */
export async function withContentionRetry<T>(
  run: () => Promise<T>,
  attempts: number = RECORD_ATTEMPTS,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (error) {
      if (attempt >= attempts || !isClosedTransaction(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, 25 * 2 ** attempt + Math.random() * 25));
    }
  }
}

/**
 * Writes a confirmed payment once: the payment record under the gateway's validation id, the order's
 * paid amount raised by what it still owes (never past the total, nothing for a cancelled order; the
 * rest is due for refund), the session marked paid. A payment held for review is recorded without
 * counting. The same transaction told twice (the customer's return and the notification) finds its
 * record and changes nothing. A transaction the store closed under contention is tried again: the
 * customer's return must not fail for it.
 */
export async function recordPayment(
  db: Firestore,
  sessionId: string,
  session: StoredSession,
  valId: string,
  verdict: Extract<Verdict, { kind: 'paid' | 'review' }>,
): Promise<PaymentStatus> {
  const paymentRef = db.doc(`payments/${valId}`);
  const orderRef = db.doc(`orders/${session.orderId}`);
  const sessionRef = db.doc(`paymentSessions/${sessionId}`);
  return withContentionRetry(() =>
    db.runTransaction(async (tx) => {
      const payment = await tx.get(paymentRef);
      const order = await tx.get(orderRef);
      if (payment.exists) return payment.get('status') as PaymentStatus;
      const total = order.get('total');
      const paid = order.get('paidAmount');
      const countable = order.exists && isWhole(total) && isWhole(paid);
      const held = verdict.kind === 'review';
      const { counted, refundDue } =
        held || !countable
          ? { counted: 0, refundDue: held ? 0 : verdict.amount }
          : countPayment({ total, paidAmount: paid, status: textOf(order.get('status')) }, verdict.amount);
      const status: PaymentStatus = held ? 'Held' : refundDue > 0 ? 'Refund' : 'Counted';
      tx.create(paymentRef, {
        uid: session.uid,
        orderId: session.orderId,
        invoice: session.invoice,
        sessionId,
        tranId: session.tranId,
        amount: verdict.amount,
        currency: 'BDT',
        method: 'Card',
        valId,
        bankTranId: verdict.bankTranId,
        cardType: verdict.cardType,
        status,
        countedAmount: counted,
        refundDue,
        riskTitle: verdict.riskTitle,
        paidAt: FieldValue.serverTimestamp(),
      });
      if (counted > 0) tx.update(orderRef, { paidAmount: paid + counted });
      markSession(tx, sessionRef, held ? 'Review' : 'Paid', held ? {} : { paidAmount: verdict.amount });
      return status;
    }),
  );
}

function markSession(
  tx: Transaction,
  ref: DocumentReference,
  status: SessionStatus,
  fields: Record<string, unknown> = {},
) {
  tx.update(ref, { ...fields, status, updatedAt: FieldValue.serverTimestamp() });
}

/** Closes an open session (failed, cancelled, given up); one that was paid or held stays as it is. */
export async function closeSession(
  db: Firestore,
  sessionId: string,
  status: 'Failed' | 'Cancelled' | 'Expired',
) {
  const ref = db.doc(`paymentSessions/${sessionId}`);
  await withContentionRetry(() =>
    db.runTransaction(async (tx) => {
      const snap = await tx.get(ref);
      if (snap.get('status') !== 'Open') return;
      markSession(tx, ref, status);
    }),
  );
}
