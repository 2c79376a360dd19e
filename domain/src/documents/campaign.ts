/**
 * A campaign `campaign/{title}` (a named banner) and its items, the documents of
 * `campaign/{title}/{title}`. Order placement finds an item by its `id` and sells at its `discount`.
 */
import * as zm from 'zod/mini';

export const campaignDocument = zm.object({ title: zm.string(), img: zm.string() });

export const campaignItemDocument = zm.object({
  img: zm.string(),
  name: zm.string(),
  price: zm.int(),
  id: zm.string(),
  discount: zm.int(),
  haveDiscount: zm.boolean(),
});

export type CampaignDocument = zm.infer<typeof campaignDocument>;
export type CampaignItemDocument = zm.infer<typeof campaignItemDocument>;
