/**
 * One return request, written once to `returns/{id}` for staff to pick up (the app never reads one
 * back). All ten keys are texts and always written, an empty field as an empty text.
 */

/** The longest text each key may hold; the form's fields stop there and the rules hold the same. */
export const RETURN_FIELD_LENGTHS = {
  name: 100,
  invoice: 50,
  phone: 20,
  itemName: 200,
  reason: 1000,
  paymentNumbet: 20,
  paymentBank: 20,
  refundBank: 20,
  refundNumber: 20,
} as const;

/** The nine keys the form fills (every key but `uid`). */
export type ReturnField = keyof typeof RETURN_FIELD_LENGTHS;

/** The wallets the two banking fields offer, in this letter case. */
export const RETURN_WALLETS = ['Bkash', 'nagad'] as const;

export class ReturnModel {
  constructor(
    /** The signed-in customer's uid. */
    readonly uid: string,
    readonly fields: Readonly<Record<ReturnField, string>>,
  ) {}

  /** The document form: `uid` and the nine texts under their stored keys (`paymentNumbet` included). */
  toJson(): Record<'uid' | ReturnField, string> {
    const f = this.fields;
    return {
      uid: this.uid,
      name: f.name,
      invoice: f.invoice,
      phone: f.phone,
      itemName: f.itemName,
      reason: f.reason,
      paymentNumbet: f.paymentNumbet,
      paymentBank: f.paymentBank,
      refundBank: f.refundBank,
      refundNumber: f.refundNumber,
    };
  }
}
