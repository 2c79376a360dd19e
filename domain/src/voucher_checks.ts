/**
 * Whether a voucher code applies to an order, and what its use changes. Plain values in, a verdict
 * out: the app answers at once with it, and order placement checks the same again on the server,
 * inside the transaction that marks the voucher used.
 *
 * Codes are kept in two collections under `inApp/vouchers`: `global` holds the codes any customer may
 * type (global ones, used once by each customer, and single-use ones, spent by the first order), and
 * `IndividualVoucher` the vouchers issued to one customer. In both the document id is the code.
 */
import { isDocumentId } from './document_id';

/** The collection a voucher was found in. */
export type VoucherCollection = 'global' | 'IndividualVoucher';

/** The kind of a voucher, as its `type` text names it. */
export type VoucherKind = 'global' | 'individual' | 'singleUse';

/** "global" and "singleUse" name those kinds; every other text (such as "VoucherType.individual") is individual. */
export function voucherKindOf(text: string): VoucherKind {
  if (text === 'global') return 'global';
  if (text === 'singleUse') return 'singleUse';
  return 'individual';
}

/** The `type` text an individual voucher is stored with once it is marked used. */
export const INDIVIDUAL_TYPE_TEXT = 'VoucherType.individual';

/** What the checks read of a stored voucher. */
export interface VoucherFacts {
  /** The uid of the customer an individual voucher was issued to. */
  readonly customerId: string;
  readonly isUsed: boolean;
  /** Expired by the shop's decision, whatever `expireDate` says. */
  readonly isExpired: boolean;
  /** `expireDate` in milliseconds since the epoch. */
  readonly expireMillis: number;
  /** The least subtotal, in taka, the voucher applies to. */
  readonly minimumSpend: number;
}

/** The texts the customer sees. */
export const VoucherMessages = {
  used: 'Used Voucher',
  expired: 'Expired Voucher',
  individualMinimum: "Minimum Spend requirement didn't match",
  individualApplied: 'Success',
  invalid: 'Invalid Voucher',
  globalMinimum: "Didn't meet minimum Spend requirement",
  globalApplied: 'Voucher Applied',
} as const;

/** The answer for one code: applied (with where it was found), or refused with the message why. */
export type VoucherVerdict<V extends VoucherFacts> =
  | {
      readonly applied: true;
      readonly voucher: V;
      readonly foundIn: VoucherCollection;
      readonly message: string;
    }
  | { readonly applied: false; readonly message: string };

/** Who asks, for which order, at what time. */
export interface VoucherContext {
  /** The signed-in customer's uid. */
  readonly customerId: string;
  /** The order's subtotal in taka, before delivery charge and discount. */
  readonly subtotal: number;
  /** The current time by the server's clock (never the device's), in milliseconds since the epoch. */
  readonly nowMillis: number;
  /**
   * Whether this customer has placed an order with the code of the global collection before (each use
   * is recorded per customer when the order is placed): such a code serves one customer once.
   */
  readonly usedBefore: boolean;
}

const refused = (message: string) => ({ applied: false, message }) as const;

/**
 * The verdict on the individual voucher stored under the code (null: none is). One issued to another
 * customer counts as none, so the code is looked up among the global codes next (answered null).
 * Checked in order: used, expired by the shop, expired by date, below the minimum spend.
 */
export function individualVerdict<V extends VoucherFacts>(
  voucher: V | null,
  ctx: Pick<VoucherContext, 'customerId' | 'subtotal' | 'nowMillis'>,
): VoucherVerdict<V> | null {
  if (!voucher || voucher.customerId !== ctx.customerId) return null;
  if (voucher.isUsed) return refused(VoucherMessages.used);
  if (voucher.isExpired) return refused(VoucherMessages.expired);
  if (voucher.expireMillis < ctx.nowMillis) return refused(VoucherMessages.expired);
  if (ctx.subtotal < voucher.minimumSpend) return refused(VoucherMessages.individualMinimum);
  return { applied: true, voucher, foundIn: 'IndividualVoucher', message: VoucherMessages.individualApplied };
}

/**
 * The verdict on the global or single-use voucher stored under the code (null: none is). Checked in
 * order: below the minimum spend, spent (`isUsed`, refused as invalid), past its `expireDate`, already
 * used by this customer. The shop's `isExpired` flag is for individual vouchers; these end by date.
 */
export function globalVerdict<V extends VoucherFacts>(
  voucher: V | null,
  ctx: Pick<VoucherContext, 'subtotal' | 'nowMillis' | 'usedBefore'>,
): VoucherVerdict<V> {
  if (!voucher) return refused(VoucherMessages.invalid);
  if (ctx.subtotal < voucher.minimumSpend) return refused(VoucherMessages.globalMinimum);
  if (voucher.isUsed) return refused(VoucherMessages.invalid);
  if (voucher.expireMillis < ctx.nowMillis) return refused(VoucherMessages.expired);
  if (ctx.usedBefore) return refused(VoucherMessages.used);
  return { applied: true, voucher, foundIn: 'global', message: VoucherMessages.globalApplied };
}

/** The whole check, with both lookups in hand: the customer's own voucher first, then the global code. */
export function checkVoucher<V extends VoucherFacts>(
  found: { readonly individual: V | null; readonly global: V | null },
  ctx: VoucherContext,
): VoucherVerdict<V> {
  return individualVerdict(found.individual, ctx) ?? globalVerdict(found.global, ctx);
}

/** Whether a typed code can name a document (the code is the document id); any other is found nowhere. */
export function isStorableCode(code: string): boolean {
  return isDocumentId(code);
}

/**
 * What an order's use of a voucher changes, and nothing else (staff may have edited other keys since it
 * was applied). Decided by where the voucher was found, never by its `type` text alone:
 * - a global code in `global`: `usedBy` raised by one;
 * - any other code in `global` (single-use): `isUsed` set;
 * - an individual voucher: `isUsed` set and `type` written as the individual text, and the counter
 *   `usedVoucher` of `inApp/vouchers` raised by one (merged, so a missing counter document is made).
 */
export type VoucherUseMark =
  | { readonly collection: 'global'; readonly raise: 'usedBy' }
  | { readonly collection: 'global'; readonly set: { readonly isUsed: true } }
  | {
      readonly collection: 'IndividualVoucher';
      readonly set: { readonly isUsed: true; readonly type: typeof INDIVIDUAL_TYPE_TEXT };
      readonly raiseUsedVoucher: true;
    };

export function voucherUseMark(foundIn: VoucherCollection, kind: VoucherKind): VoucherUseMark {
  if (foundIn === 'IndividualVoucher') {
    return {
      collection: 'IndividualVoucher',
      set: { isUsed: true, type: INDIVIDUAL_TYPE_TEXT },
      raiseUsedVoucher: true,
    };
  }
  return kind === 'global'
    ? { collection: 'global', raise: 'usedBy' }
    : { collection: 'global', set: { isUsed: true } };
}
