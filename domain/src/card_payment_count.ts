/**
 * How much of a confirmed card payment an order takes: never more than it still owes, and nothing once
 * it is cancelled (or marked "Duplicate"). The rest is the customer's money to give back: staff see it
 * as due for refund. The payment functions count gateway payments with it, and the staff command
 * counts a payment it releases from review with it, so both agree.
 */
import { CANCELLED_STATUSES } from './order_status';

/** Order statuses that take no money: what a payment for one of them brings is refunded whole. */
export const REFUNDING_STATUSES = CANCELLED_STATUSES;

export interface CountedPayment {
  /** What raises the order's `paidAmount`. */
  readonly counted: number;
  /** What is given back to the customer. */
  readonly refundDue: number;
}

/** The share of `amount` (whole taka) that the order counts, and the share due for refund. */
export function countPayment(
  order: { readonly total: number; readonly paidAmount: number; readonly status: string },
  amount: number,
): CountedPayment {
  const owed = REFUNDING_STATUSES.includes(order.status) ? 0 : Math.max(0, order.total - order.paidAmount);
  const counted = Math.min(owed, amount);
  return { counted, refundDue: amount - counted };
}
