/**
 * `order payments` and `order payment <val_id> accept|refund|refunded`: the card payments that need
 * staff. The payment functions record every payment the gateway confirmed (`payments/{val_id}`); one
 * the gateway called risky is "Held" and counts for nothing until staff accept it, and what an order
 * could not take (it was paid already, or cancelled) is "Refund" with its `refundDue`, until staff
 * have given it back.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { countPayment } from '@velmora/domain/card_payment_count';
import { adminDb } from '../admin';
import { UserError } from '../errors';

/** Payment statuses that wait for staff. */
const WAITING = ['Held', 'Refund'];

/** One payment as the list shows it. */
export interface PaymentLine {
  readonly valId: string;
  readonly invoice: string;
  readonly orderId: string;
  readonly paidAt: string;
  readonly status: string;
  readonly amount: string;
  readonly refundDue: string;
  readonly risk: string;
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '?');
const amount = (v: unknown) => (typeof v === 'number' ? v.toLocaleString('en-US') : '?');
const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The payments held for review or due for refund, newest first. */
export async function waitingPayments(max: number): Promise<PaymentLine[]> {
  const snap = await adminDb().collection('payments').where('status', 'in', WAITING).get();
  const time = (d: FirebaseFirestore.DocumentData) =>
    d.paidAt instanceof Timestamp ? d.paidAt.toMillis() : 0;
  return snap.docs
    .map((d) => ({ id: d.id, data: d.data() }))
    .sort((a, b) => time(b.data) - time(a.data))
    .slice(0, max)
    .map(({ id, data }) => ({
      valId: id,
      invoice: text(data.invoice),
      orderId: text(data.orderId),
      paidAt:
        data.paidAt instanceof Timestamp
          ? data.paidAt.toDate().toISOString().slice(0, 16).replace('T', ' ')
          : '?',
      status: text(data.status),
      amount: amount(data.amount),
      refundDue: amount(data.refundDue),
      risk: data.status === 'Held' ? text(data.riskTitle) : '',
    }));
}

const COLUMNS: readonly [keyof PaymentLine, string][] = [
  ['valId', 'VAL ID'],
  ['invoice', 'INVOICE'],
  ['orderId', 'ORDER'],
  ['paidAt', 'PAID (UTC)'],
  ['status', 'STATUS'],
  ['amount', 'AMOUNT'],
  ['refundDue', 'REFUND'],
  ['risk', 'RISK'],
];

export function formatPayments(lines: readonly PaymentLine[]): string {
  if (!lines.length) return 'no card payment waits for staff';
  const rows = [Object.fromEntries(COLUMNS.map(([k, h]) => [k, h])) as unknown as PaymentLine, ...lines];
  const width = (k: keyof PaymentLine) => Math.max(...rows.map((r) => r[k].length));
  return rows
    .map((r) =>
      COLUMNS.map(([k]) =>
        k === 'amount' || k === 'refundDue' ? r[k].padStart(width(k)) : r[k].padEnd(width(k)),
      )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export type PaymentDecision = 'accept' | 'refund' | 'refunded';
export const PAYMENT_DECISIONS: readonly PaymentDecision[] = ['accept', 'refund', 'refunded'];

/**
 * Staff's word on one payment, in one transaction with the order and the session:
 * - accept: a held payment counts as any confirmed one (never past what the order owes; the rest due
 *   for refund), and its session reads "Paid";
 * - refund: a held payment is not kept: all of it is due for refund, its session reads "Failed";
 * - refunded: the money due for refund was given back.
 * Anything else is refused and nothing changes.
 */
export async function decidePayment(
  valId: string,
  decision: PaymentDecision,
): Promise<{ status: string; counted: number; refundDue: number }> {
  if (!/^[A-Za-z0-9_-]{1,100}$/.test(valId)) throw new UserError(`"${valId}" is not a validation id`);
  const db = adminDb();
  const paymentRef = db.doc(`payments/${valId}`);
  return db.runTransaction(async (tx) => {
    const payment = await tx.get(paymentRef);
    if (!payment.exists) throw new UserError(`no card payment ${valId}`);
    const status = payment.get('status');
    const paid = payment.get('amount');
    const orderRef = db.doc(`orders/${text(payment.get('orderId'))}`);
    const sessionRef = db.doc(`paymentSessions/${text(payment.get('sessionId'))}`);
    const order = await tx.get(orderRef);
    const session = await tx.get(sessionRef);
    if (decision === 'refunded') {
      if (status !== 'Refund') throw new UserError(`payment ${valId} is ${text(status)}, not due for refund`);
      tx.update(paymentRef, { status: 'Refunded', refundedAmount: payment.get('refundDue'), refundDue: 0 });
      return { status: 'Refunded', counted: payment.get('countedAmount') ?? 0, refundDue: 0 };
    }
    if (status !== 'Held') throw new UserError(`payment ${valId} is ${text(status)}, not held for review`);
    if (!whole(paid)) throw new UserError(`payment ${valId} has no amount`);
    let counted = 0;
    let refundDue = paid;
    if (decision === 'accept') {
      const total = order.get('total');
      const paidAmount = order.get('paidAmount');
      if (order.exists && whole(total) && whole(paidAmount)) {
        ({ counted, refundDue } = countPayment(
          { total, paidAmount, status: text(order.get('status')) },
          paid,
        ));
        if (counted > 0) tx.update(orderRef, { paidAmount: paidAmount + counted });
      }
    }
    const next = refundDue > 0 ? 'Refund' : 'Counted';
    tx.update(paymentRef, {
      status: next,
      countedAmount: counted,
      refundDue,
      reviewedAt: FieldValue.serverTimestamp(),
    });
    if (session.exists) {
      tx.update(sessionRef, {
        ...(decision === 'accept' ? { status: 'Paid', paidAmount: paid } : { status: 'Failed' }),
        updatedAt: FieldValue.serverTimestamp(),
      });
    }
    return { status: next, counted, refundDue };
  });
}
