/**
 * One line of a customer's cart (`cart/{uid}/cart/{productId}`, the product id being the document id),
 * and the same line frozen inside an order's `items` (with `productId` as a key). Amounts are whole taka.
 */
import * as zm from 'zod/mini';

const lineFields = {
  productName: zm.string(),
  productPrice: zm.int(),
  img: zm.string(),
  quantity: zm.int(),
  total: zm.int(),
  isSelected: zm.boolean(),
  // May be absent; stored lines without a category read as null.
  category: zm.optional(zm.nullable(zm.string())),
  // Only on a line opened from a campaign: the campaign whose item prices it.
  campaign: zm.optional(zm.object({ title: zm.string() })),
};

export const cartLineDocument = zm.object(lineFields);

export const orderLineMap = zm.object({ productId: zm.string(), ...lineFields });

/** A line as it is read: `category` may be absent or null. */
export type StoredLine = zm.infer<typeof orderLineMap>;

/** The campaign a line was opened from, by its title (the campaign's item of the product prices it). */
export type LineCampaign = NonNullable<StoredLine['campaign']>;

/**
 * A line as it is written, in a cart or an order: every key of the stored line, `category` always
 * there (null when the product has none), `campaign` only on a campaign's line.
 */
export type LineJson = Omit<StoredLine, 'category'> & { category: string | null };
