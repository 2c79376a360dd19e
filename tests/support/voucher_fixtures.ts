/** A voucher given to one customer, as staff tools store it: open, usable from ৳1,000, ten days left. */
import { Timestamp } from 'firebase-admin/firestore';

const DAY = 86_400_000;

/** The path and fields of the individual voucher EID250 (৳250, "Eid gift") of the customer `uid`. */
export function eidVoucher(uid: string): { path: string; fields: Record<string, unknown> } {
  return {
    path: 'inApp/vouchers/IndividualVoucher/EID250',
    fields: {
      createDate: Timestamp.fromMillis(Date.now() - DAY),
      expireDate: Timestamp.fromMillis(Date.now() + 10 * DAY),
      customerId: uid,
      title: 'Eid gift',
      amount: 250,
      code: 'EID250',
      isUsed: false,
      isExpired: false,
      minimumSpend: 1000,
      type: 'VoucherType.individual',
      usedBy: 0,
    },
  };
}
