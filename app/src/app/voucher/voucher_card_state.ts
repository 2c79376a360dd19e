/**
 * How a voucher card shows a voucher, judged by the device clock (the vouchers page shows its list only
 * once that clock agrees with network time): expired or used, which chip, which style, whether its code
 * can be copied and whether the picking sheet lets it be picked.
 */
import { DateTimeFormat } from '../../extensions/date_time_format';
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

/**
 * Whether the device clock agrees with network time: both fall into the same clock hour of the same
 * day, in local time (10:01 and 10:58 agree; 10:59 and 11:01 do not).
 */
export function matchedLocalWithNet(network: Date, device: Date): boolean {
  const pattern = 'dd-MMMM-yyyy, hh a';
  return DateTimeFormat.toDateOnly(network, pattern) === DateTimeFormat.toDateOnly(device, pattern);
}
