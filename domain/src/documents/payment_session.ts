/**
 * One card payment session of an order (`paymentSessions/{id}`), written by the server alone: "Open"
 * when the customer asks to pay, then "Paid" once the gateway's validation confirmed the payment,
 * "Review" while staff check a payment the gateway called risky, "Failed" / "Cancelled" as the gateway
 * confirmed it, or "Expired" when a newer session of the order replaced it.
 */
import * as zm from 'zod/mini';

export const SESSION_STATUSES = ['Open', 'Paid', 'Review', 'Failed', 'Cancelled', 'Expired'] as const;
export type SessionStatus = (typeof SESSION_STATUSES)[number];

export const sessionDocument = zm.object({
  orderId: zm.string(),
  invoice: zm.string(),
  amount: zm.int(),
  status: zm.enum(SESSION_STATUSES),
  // Set with "Paid": what the confirmed payment came to, in whole taka.
  paidAmount: zm.optional(zm.int()),
});

export type SessionDocument = zm.infer<typeof sessionDocument>;
