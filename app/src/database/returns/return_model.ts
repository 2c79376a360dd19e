/**
 * One return request as the customer fills it: the signed-in customer and the nine texts of the form.
 * The server files it under `returns/{id}` for staff to pick up (the app never reads one back); all
 * ten keys are texts and always written, an empty field as an empty text.
 */

export { RETURN_FIELD_LENGTHS, type ReturnField } from '@velmora/domain/return_request';
import type { ReturnField } from '@velmora/domain/return_request';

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
