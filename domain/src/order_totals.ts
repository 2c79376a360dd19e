/** The money of an order: what the checkout screen shows and what order placement stores. */

export interface OrderTotals {
  readonly subtotal: number;
  /** The delivery charge counted (0 while it is not known). */
  readonly deliveryCharge: number;
  /** The discount taken: the voucher's amount, at most what the order costs. */
  readonly voucher: number;
  /** Subtotal plus delivery charge minus the discount; never below 0. */
  readonly total: number;
}

/**
 * Totals of an order with this subtotal, delivery charge (null: not known yet, counted as 0) and voucher
 * amount (null: none). A voucher worth more than the order takes the whole order and no more.
 */
export function orderTotals(
  subtotal: number,
  deliveryCharge: number | null,
  voucher: number | null,
): OrderTotals {
  const charge = deliveryCharge ?? 0;
  const before = subtotal + charge;
  const taken = Math.min(voucher ?? 0, before);
  return { subtotal, deliveryCharge: charge, voucher: taken, total: before - taken };
}
