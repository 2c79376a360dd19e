/**
 * The shop's delivery rates, the document `inApp/charges`: a rate for orders with and without a phone,
 * inside and outside Dhaka, and whether delivery is charged at all. Staff edit it; the app only reads.
 */
import { chargesDocument, type ChargesDocument } from '@velmora/domain/documents/delivery_charges';
import { recordClass } from '../record_class';
import { parseDoc } from '../record_check';
import type { StoredDoc } from '../store';

export class DeliveryChargeModel extends recordClass<ChargesDocument>() {
  /** Reads `inApp/charges`; every key must be there with its type. */
  static fromDocument(doc: StoredDoc): DeliveryChargeModel {
    return new DeliveryChargeModel(parseDoc(chargesDocument, doc));
  }
}
