/**
 * A voucher: `inApp/vouchers/global/{code}` (global and single-use codes) or
 * `inApp/vouchers/IndividualVoucher/{code}` (issued to one customer); the document id is the code.
 */
import * as zm from 'zod/mini';
import type { TimeCheck } from './stored_time';

/** Whole taka, never negative. */
const taka = () => zm.int().check(zm.nonnegative());

export function voucherDocument<T>(time: TimeCheck<T>) {
  return zm.object({
    createDate: time,
    expireDate: time,
    customerId: zm.string(),
    title: zm.string(),
    amount: taka(),
    code: zm.string(),
    isUsed: zm.boolean(),
    isExpired: zm.boolean(),
    minimumSpend: taka(),
    type: zm.string(),
    usedBy: zm.int().check(zm.nonnegative()),
  });
}

export type VoucherDocument<T> = zm.infer<ReturnType<typeof voucherDocument<T>>>;
