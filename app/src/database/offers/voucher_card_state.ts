/**
 * How a voucher card shows a voucher, judged by the device clock (the vouchers page shows its list only
 * once that clock agrees with network time): expired or used, which chip, which style, whether its code
 * can be copied and whether the picking sheet lets it be picked.
 */
import { DateTimeFormat } from '@app/extensions/date_time_format';
import type { VoucherModel } from './voucher_model';

export type VoucherCardStyle = 'usable' | 'notEligible' | 'unusable';

export interface VoucherCardState {
  /** Past its date or expired by the shop, and not used. */
  readonly isExpired: boolean;
  /** Neither expired nor used. */
  readonly usable: boolean;
  /** "Used", "Expired", or none for a usable voucher. */
  readonly chip: 'Used' | 'Expired' | null;
  readonly style: VoucherCardStyle;
  /** Usable and eligible: its code copies on the vouchers page, and the sheet lets it be picked. */
  readonly active: boolean;
}

export function voucherCardState(
  voucher: Pick<VoucherModel, 'expireDate' | 'isExpired' | 'isUsed'>,
  eligible: boolean,
  deviceNow: Date,
): VoucherCardState {
  const isExpired =
    (voucher.expireDate.getTime() < deviceNow.getTime() || voucher.isExpired) && !voucher.isUsed;
  const usable = !isExpired && !voucher.isUsed;
  return {
    isExpired,
    usable,
    chip: voucher.isUsed ? 'Used' : isExpired ? 'Expired' : null,
    style: !usable ? 'unusable' : eligible ? 'usable' : 'notEligible',
    active: usable && eligible,
  };
}

/** "Valid till : 05 Mar, 2024". */
export function validTill(expireDate: Date): string {
  return `Valid till : ${DateTimeFormat.toDateOnly(expireDate, 'dd MMM, yyyy')}`;
}

/** How far the device clock may be from network time and still count as right, either way. */
export const CLOCK_TOLERANCE_MS = 5 * 60_000;

/**
 * Whether the device clock agrees with network time: they lie at most `CLOCK_TOLERANCE_MS` apart,
 * either way. A clock a minute off across an hour boundary (10:59 against 11:01) is right; one a day
 * ahead, or a few hours off in a wrong time zone, is not.
 */
export function matchedLocalWithNet(network: Date, device: Date): boolean {
  return Math.abs(device.getTime() - network.getTime()) <= CLOCK_TOLERANCE_MS;
}
