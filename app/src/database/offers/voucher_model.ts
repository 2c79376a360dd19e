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
} from '@velmora/domain/voucher_checks';
import { voucherDocument, type VoucherDocument } from '@velmora/domain/documents/voucher';
import { recordClass } from '../record_class';
import { parseDoc, timestampField } from '../record_check';
import { MalformedDocumentError, Timestamp, type StoredDoc } from '../store';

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

/**
 * A voucher's fields: the stored keys with the dates as dates, the kind its `type` text names, and the
 * collection it was read from. `amount` is the discount in taka, subtracted once from the order
 * total; `minimumSpend` the least subtotal it applies to; `isExpired` is the shop's decision, whatever
 * `expireDate` says; `usedBy` counts the uses of a global voucher; `customerId` is, for an individual
 * voucher, the uid of the customer it was issued to.
 */
export type VoucherFields = Omit<VoucherDocument<Date>, 'type'> & {
  readonly type: VoucherType;
  readonly foundIn: VoucherCollection;
};

export class VoucherModel extends recordClass<VoucherFields>() implements VoucherFacts {
  get expireMillis(): number {
    return this.expireDate.getTime();
  }

  /** Reads a stored voucher; every key is required, and the document must be in a voucher collection. */
  static fromDoc(doc: StoredDoc): VoucherModel {
    const foundIn = collectionOf(doc.path);
    const d = parseDoc(voucherDoc, doc);
    return new VoucherModel({
      ...d,
      createDate: d.createDate.toDate(),
      expireDate: d.expireDate.toDate(),
      type: VoucherType.fromString(d.type),
      foundIn,
    });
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
    return new VoucherModel({ ...this, isUsed: true });
  }
}
