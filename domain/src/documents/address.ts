/** One delivery address `users/{uid}/address/{type}`; a copy travels in every order under `address`. */
import * as zm from 'zod/mini';

export const addressDocument = zm.object({
  /** Who the parcel goes to. */
  name: zm.string(),
  /** One of the eight divisions (stored under this spelling). */
  divition: zm.string(),
  district: zm.string(),
  /** The street address as typed. */
  address: zm.string(),
  /** Contact number: 11 digits beginning "01". */
  billingNumber: zm.string(),
  /** The label ("Home", "Office", ...): unique per customer, and the document id. */
  type: zm.string(),
  isDefault: zm.boolean(),
});

export type AddressDocument = zm.infer<typeof addressDocument>;
