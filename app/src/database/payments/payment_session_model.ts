/**
 * One card payment session of an order (`paymentSessions/{id}`), written by the server alone: opened
 * when the customer asks to pay, then "Paid" once the gateway's validation API confirmed the payment,
 * "Review" when the gateway called the payment risky and staff check it before it counts, "Failed" /
 * "Cancelled" as the gateway confirmed it, or "Expired" when a newer session of the order replaced it. The app reads it to tell the customer how their
 * payment ended; it never decides that itself.
 */
import { sessionDocument, type SessionDocument } from '@velmora/domain/documents/payment_session';
import { recordClass } from '../record_class';
import { parseDoc } from '../record_check';
import type { StoredDoc } from '../store';

/** A session: its document id, and what it charges (`amount`) and was paid (`paidAmount`) in whole taka. */
export class PaymentSessionModel extends recordClass<
  Omit<SessionDocument, 'paidAmount'> & { id: string; paidAmount: number | null }
>() {
  static fromDocument(doc: StoredDoc): PaymentSessionModel {
    const d = parseDoc(sessionDocument, doc);
    return new PaymentSessionModel({ ...d, id: doc.id, paidAmount: d.paidAmount ?? null });
  }
}
