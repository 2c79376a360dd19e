/**
 * The shop's delivery rates, the document `inApp/charges`: a rate for orders with and without a phone,
 * inside and outside Dhaka, and whether delivery is charged at all. Staff edit it; the app only reads.
 */
import { chargesDocument } from '@velmora/rules/documents/delivery_charges';
import { parseDoc } from '../../database/record_check';
import type { StoredDoc } from '../../database/store';

export class DeliveryChargeModel {
  constructor(
    readonly phnInside: number,
    readonly phnOutside: number,
    readonly accessoryInside: number,
    readonly accessoryOutside: number,
    readonly haveDelivery: boolean,
  ) {}

  /** Reads `inApp/charges`; every key must be there with its type. */
  static fromDocument(doc: StoredDoc): DeliveryChargeModel {
    const d = parseDoc(chargesDocument, doc);
    return new DeliveryChargeModel(
      d.phnInside,
      d.phnOutside,
      d.accessoryInside,
      d.accessoryOutside,
      d.haveDelivery,
    );
  }
}
