/**
 * The voucher of an order being placed: looked up, checked by the server's clock against the subtotal
 * priced on the server, and its use written in the placement's own transaction, so two orders cannot
 * spend one voucher. A code of the global collection records each customer's use under
 * `inApp/vouchers/global/{code}/uses/{uid}`: a customer uses such a code once.
 */
import {
  checkVoucher,
  isStorableCode,
  voucherKindOf,
  voucherUseMark,
  type VoucherFacts,
} from '@velmora/domain/voucher_checks';
import { FieldValue, Timestamp, type Firestore, type Transaction } from 'firebase-admin/firestore';

interface StoredVoucher extends VoucherFacts {
  readonly amount: number;
  readonly type: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A stored voucher's facts; one that cannot be read counts as none. */
function voucherOf(data: unknown): StoredVoucher | null {
  if (!isRecord(data)) return null;
  const expire = data.expireDate;
  if (
    !(expire instanceof Timestamp) ||
    !isWhole(data.amount) ||
    data.amount < 0 ||
    !isWhole(data.minimumSpend)
  )
    return null;
  if (typeof data.isUsed !== 'boolean' || typeof data.isExpired !== 'boolean') return null;
  return {
    customerId: typeof data.customerId === 'string' ? data.customerId : '',
    isUsed: data.isUsed,
    isExpired: data.isExpired,
    expireMillis: expire.toMillis(),
    minimumSpend: data.minimumSpend,
    amount: data.amount,
    type: typeof data.type === 'string' ? data.type : '',
  };
}

/** Where a customer's use of a code of the global collection is recorded. */
export const globalUsePath = (code: string, uid: string) => `inApp/vouchers/global/${code}/uses/${uid}`;

/** What the store holds under a typed code, read inside the placement's transaction. */
export interface VoucherLookup {
  readonly code: string;
  readonly individual: StoredVoucher | null;
  readonly global: StoredVoucher | null;
  readonly usedBefore: boolean;
}

/** Reads what a code names (a code that cannot be a document id names nothing). */
export async function readVoucher(
  tx: Transaction,
  db: Firestore,
  uid: string,
  code: string,
): Promise<VoucherLookup> {
  if (!isStorableCode(code)) return { code, individual: null, global: null, usedBefore: false };
  const individual = await tx.get(db.doc(`inApp/vouchers/IndividualVoucher/${code}`));
  const global = await tx.get(db.doc(`inApp/vouchers/global/${code}`));
  const use = await tx.get(db.doc(globalUsePath(code, uid)));
  return {
    code,
    individual: voucherOf(individual.data()),
    global: voucherOf(global.data()),
    usedBefore: use.exists,
  };
}

export type VoucherUse =
  | { readonly applied: false; readonly message: string }
  | {
      readonly applied: true;
      /** The voucher's amount (the totals take at most what the order costs). */
      readonly amount: number;
      /** Writes the use; to be called in the same transaction, after every read. */
      readonly mark: (tx: Transaction, orderId: string, at: Timestamp) => void;
    };

/** The verdict on the looked-up code for this customer's order, and how its use is written. */
export function useVoucher(
  db: Firestore,
  lookup: VoucherLookup,
  ctx: { readonly uid: string; readonly subtotal: number; readonly nowMillis: number },
): VoucherUse {
  const verdict = checkVoucher(
    { individual: lookup.individual, global: lookup.global },
    { customerId: ctx.uid, subtotal: ctx.subtotal, nowMillis: ctx.nowMillis, usedBefore: lookup.usedBefore },
  );
  if (!verdict.applied) return { applied: false, message: verdict.message };
  const { code } = lookup;
  const use = voucherUseMark(verdict.foundIn, voucherKindOf(verdict.voucher.type));
  return {
    applied: true,
    amount: verdict.voucher.amount,
    mark: (tx, orderId, at) => {
      if (use.collection === 'IndividualVoucher') {
        tx.update(db.doc(`inApp/vouchers/IndividualVoucher/${code}`), use.set);
        tx.set(db.doc('inApp/vouchers'), { usedVoucher: FieldValue.increment(1) }, { merge: true });
        return;
      }
      const ref = db.doc(`inApp/vouchers/global/${code}`);
      if ('raise' in use) tx.update(ref, { usedBy: FieldValue.increment(1) });
      else tx.update(ref, use.set);
      tx.create(db.doc(globalUsePath(code, ctx.uid)), { uid: ctx.uid, orderId, usedAt: at });
    },
  };
}
