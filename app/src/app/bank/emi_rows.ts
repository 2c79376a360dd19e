/**
 * The rows of a bank's instalment (EMI) table: one per tenure the bank offers, in a fixed order of
 * months, with the bank's own charge where it has its own and the shop's standard charge otherwise.
 */

/** The instalment lengths ever shown, in the order they are shown; any other value is ignored. */
export const EMI_MONTHS = [3, 6, 9, 12, 18, 24] as const;

export type EmiMonths = (typeof EMI_MONTHS)[number];

/** The charge texts that apply when a bank has no charges of its own. */
export const DEFAULT_EMI_CHARGES: Readonly<Record<EmiMonths, string>> = {
  3: '3%',
  6: '4.5%',
  9: '6.5%',
  12: '8.5%',
  18: '11.5%',
  24: '15.5%',
};

/** A bank's own charges in percent by months; empty when the standard charges apply. */
export type EmiCharges = ReadonlyMap<number, number>;

export interface EmiRow {
  readonly tenure: string;
  readonly charge: string;
  readonly status: string;
}

/**
 * The rows for `tenures` in the order 3, 6, 9, 12, 18, 24 months: the order of `tenures` does not
 * matter, a repeated value gives one row and a value outside that list none. Own charges show in their
 * shortest decimal form (5.5 as "5.5%", 8 as "8%").
 */
export function emiRows(tenures: readonly number[], emiCharges: EmiCharges): readonly EmiRow[] {
  return EMI_MONTHS.filter((months) => tenures.includes(months)).map((months) => ({
    tenure: `${months} Months`,
    charge: chargeText(emiCharges.get(months)) ?? DEFAULT_EMI_CHARGES[months],
    status: 'Available',
  }));
}

/**
 * A bank's own charge for a tenure, or null when it has none for it: a bank with own charges should
 * hold one for each of its tenures, and one it lacks falls back to the standard charge rather than
 * showing "undefined%".
 */
function chargeText(percent: number | undefined): string | null {
  return percent === undefined ? null : `${String(percent)}%`;
}
