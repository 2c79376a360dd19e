/** One delivery address `users/{uid}/address/{type}`; a copy travels in every order under `address`. */
import * as zm from 'zod/mini';

export const addressDocument = zm.object({
  name: zm.string(),
  divition: zm.string(),
  district: zm.string(),
  address: zm.string(),
  billingNumber: zm.string(),
  type: zm.string(),
  isDefault: zm.boolean(),
});

export type AddressDocument = zm.infer<typeof addressDocument>;
