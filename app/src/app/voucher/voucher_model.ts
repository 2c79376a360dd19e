/**
 * A voucher: a fixed number of taka off an order. Global and single-use codes are kept in
 * `inApp/vouchers/global/{code}`, vouchers issued to one customer in
 * `inApp/vouchers/IndividualVoucher/{code}`; the document id is the code. The record remembers which
 * collection it was read from (`foundIn`), so the use of an applied voucher is recorded where it was
 * found, whatever its `type` text says.
 */
import {
  INDIVIDUAL_TYPE_TEXT,
  voucherKindOf,
  type VoucherCollection,
  type VoucherFacts,
  type VoucherKind,
} from '@velmora/rules/voucher_checks';
import { voucherDocument } from '@velmora/rules/documents/voucher';
import { parseDoc, timestampField } from '../../database/record_check';
import { MalformedDocumentError, Timestamp, type StoredDoc } from '../../database/store';

/** The three kinds of voucher. */
export type VoucherType = VoucherKind;

export const VoucherType = {
  global: 'global',
  individual: 'individual',
  singleUse: 'singleUse',
  /** "global" and "singleUse" name those kinds; every other text is individual. */
  fromString: (text: string): VoucherType => voucherKindOf(text),
} as const;

const voucherDoc = voucherDocument(timestampField());

/** The collection of a voucher's document, from its path `inApp/vouchers/{collection}/{code}`. */
function collectionOf(path: string): VoucherCollection {
  const parts = path.split('/');
  const collection = parts.length === 4 && parts[0] === 'inApp' && parts[1] === 'vouchers' ? parts[2] : null;
  if (collection === 'global' || collection === 'IndividualVoucher') return collection;
  throw new MalformedDocumentError(
    path,
    'not a voucher document (inApp/vouchers/global or IndividualVoucher)',
  );
}

export class VoucherModel implements VoucherFacts {
  constructor(
    readonly createDate: Date,
    readonly expireDate: Date,
    /** For an individual voucher, the uid of the customer it was issued to. */
    readonly customerId: string,
    readonly title: string,
    /** The discount in taka, subtracted once from the order total. */
    readonly amount: number,
    readonly code: string,
    readonly isUsed: boolean,
    /** Expired by the shop's decision, whatever `expireDate` says. */
    readonly isExpired: boolean,
    /** The least order subtotal, in taka, the voucher applies to. */
    readonly minimumSpend: number,
    readonly type: VoucherType,
    /** The number of uses of a global voucher. */
    readonly usedBy: number,
    /** The collection the voucher was read from. */
    readonly foundIn: VoucherCollection,
  ) {}

  get expireMillis(): number {
    return this.expireDate.getTime();
  }

  /** Reads a stored voucher; every key is required, and the document must be in a voucher collection. */
  static fromDoc(doc: StoredDoc): VoucherModel {
    const foundIn = collectionOf(doc.path);
    const d = parseDoc(voucherDoc, doc);
    return new VoucherModel(
      d.createDate.toDate(),
      d.expireDate.toDate(),
      d.customerId,
      d.title,
      d.amount,
      d.code,
      d.isUsed,
      d.isExpired,
      d.minimumSpend,
      VoucherType.fromString(d.type),
      d.usedBy,
      foundIn,
    );
  }

  /** The stored form: the eleven keys (an individual voucher's type as "VoucherType.individual"). */
  toMap() {
    return {
      createDate: Timestamp.fromDate(this.createDate),
      expireDate: Timestamp.fromDate(this.expireDate),
      customerId: this.customerId,
      title: this.title,
      amount: this.amount,
      code: this.code,
      isUsed: this.isUsed,
      isExpired: this.isExpired,
      minimumSpend: this.minimumSpend,
      type: this.type === 'individual' ? INDIVIDUAL_TYPE_TEXT : this.type,
      usedBy: this.usedBy,
    };
  }

  /** A copy marked used, every other field unchanged. */
  copyWith(): VoucherModel {
    return new VoucherModel(
      this.createDate,
      this.expireDate,
      this.customerId,
      this.title,
      this.amount,
      this.code,
      true,
      this.isExpired,
      this.minimumSpend,
      this.type,
      this.usedBy,
      this.foundIn,
    );
  }
}
