/** Money and percentage texts. Amounts are whole taka. */

let intlGrouped: Intl.NumberFormat | undefined;

/**
 * A non-negative amount with two decimals and thousands grouped by commas, as the "en" number format
 * writes it. Whole amounts (every price and total) are written here directly: the first number format
 * a page makes loads the locale data, which costs a phone tens of milliseconds before the first
 * product tile. Other amounts go through the number format, so rounding stays the locale's.
 */
function grouped(amount: number): string {
  if (Number.isSafeInteger(amount)) return `${String(amount).replace(/\B(?=(\d{3})+$)/g, ',')}.00`;
  intlGrouped ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return intlGrouped.format(amount);
}

/** Rounds half away from zero (Math.round rounds -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const CurrencyFormat = {
  /** ৳ before the amount, thousands grouped with commas, always two decimals: 1250 gives ৳1,250.00. */
  toCurrency(amount: number): string {
    const text = grouped(Math.abs(amount));
    return amount < 0 ? `-৳${text}` : `৳${text}`;
  },

  /** What is still to pay: the total minus the paid amount, as currency. */
  dueCalculation(total: number, paid: number): string {
    return CurrencyFormat.toCurrency(total - paid);
  },

  /**
   * The saving as a whole percentage of the regular price (1000 and 850 give "15%"). A regular price of
   * 0 has no percentage; it shows "0%" rather than a division by zero.
   */
  toPercentage(regular: number, discounted: number): string {
    if (regular === 0) return '0%';
    return `${roundHalfAwayFromZero(((regular - discounted) / regular) * 100)}%`;
  },
};
