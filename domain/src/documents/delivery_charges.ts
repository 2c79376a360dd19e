/**
 * The shop's delivery rates, `inApp/charges`: a rate for orders with and without a phone, inside and
 * outside Dhaka, and whether delivery is charged at all. Staff edit it.
 */
import * as zm from 'zod/mini';

/** A rate: whole taka, never negative (a negative rate would pay the customer). */
const rate = () => zm.int().check(zm.nonnegative());

export const chargesDocument = zm.object({
  phnInside: rate(),
  phnOutside: rate(),
  accessoryInside: rate(),
  accessoryOutside: rate(),
  haveDelivery: zm.boolean(),
});

export type ChargesDocument = zm.infer<typeof chargesDocument>;
