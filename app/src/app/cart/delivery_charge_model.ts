/**
 * The shop's delivery rates, the document `inApp/charges`: a rate for orders with and without a phone,
 * inside and outside Dhaka, and whether delivery is charged at all. Staff edit it; the app only reads.
 */
import { parseDoc, z } from '../../database/record_schema';
import type { StoredDoc } from '../../database/store';

/** A rate: whole taka, never negative (a negative rate would pay the customer). */
const rate = z.int().nonnegative();

const chargesDocument = z.object({
  phnInside: rate,
  phnOutside: rate,
  accessoryInside: rate,
  accessoryOutside: rate,
  haveDelivery: z.boolean(),
});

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
