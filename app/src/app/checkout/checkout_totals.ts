/** The money of a checkout as the screen shows it; the server computes the order's own the same way. */
import type { CartModel } from '../cart/cart_model';

export interface CheckoutTotals {
  readonly subtotal: number;
  readonly voucher: number;
  readonly total: number;
}

/**
 * Subtotal of the lines, the voucher's amount (at most what the order costs, so the total never goes
 * below 0) and the total with the delivery charge (counted as 0 while unknown).
 */
export function checkoutTotals(
  lines: readonly CartModel[],
  charge: number | null,
  voucherAmount: number | null,
): CheckoutTotals {
  const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
  const before = subtotal + (charge ?? 0);
  const voucher = Math.min(voucherAmount ?? 0, before);
  return { subtotal, voucher, total: before - voucher };
}
