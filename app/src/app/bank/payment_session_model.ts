/**
 * One card payment session of an order (`paymentSessions/{id}`), written by the server alone: opened
 * when the customer asks to pay, then "Paid" once the gateway's validation API confirmed the payment,
 * "Review" when the gateway called the payment risky and staff check it before it counts, "Failed" /
 * "Cancelled" as the gateway confirmed it, or "Expired" when a newer session of the order replaced it. The app reads it to tell the customer how their
 * payment ended; it never decides that itself.
 */
import { sessionDocument, type SessionStatus } from '@velmora/rules/documents/payment_session';
import { parseDoc } from '../../database/record_check';
import type { StoredDoc } from '../../database/store';

export class PaymentSessionModel {
  constructor(
    readonly id: string,
    readonly orderId: string,
    readonly invoice: string,
    /** What the session charges, in whole taka. */
    readonly amount: number,
    readonly status: SessionStatus,
    readonly paidAmount: number | null,
  ) {}

  static fromDocument(doc: StoredDoc): PaymentSessionModel {
    const d = parseDoc(sessionDocument, doc);
    return new PaymentSessionModel(doc.id, d.orderId, d.invoice, d.amount, d.status, d.paidAmount ?? null);
  }
}
