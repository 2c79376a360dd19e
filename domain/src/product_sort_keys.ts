/**
 * The values product lists sort and filter by that a product document does not hold as such: the
 * price it sells at and its discount as a whole percentage. They are written into the product's
 * document beside the fields they come from (`sellPrice`, `discountPercent`) by the seed and by the
 * server whenever a product is written, so the store can order and filter by them.
 */
import { sellingPrice, type PricedProduct } from './selling_price';

export interface ProductSortKeys {
  /** The price the product sells at outside the flash sale (the discounted one when it applies). */
  readonly sellPrice: number;
  /** The saving as a whole percentage of the regular price, 0 without a discount. */
  readonly discountPercent: number;
}

/** The stored keys, named once for the queries, the server and the seed. */
export const SELL_PRICE = 'sellPrice';
export const DISCOUNT_PERCENT = 'discountPercent';

/** The keys of a product, rounded as the tile's discount tag rounds (half away from zero). */
export function productSortKeys(product: PricedProduct): ProductSortKeys {
  const sellPrice = sellingPrice(product);
  if (!product.haveDiscount || product.price === 0) return { sellPrice, discountPercent: 0 };
  const percent = ((product.price - product.discount_price) / product.price) * 100;
  return { sellPrice, discountPercent: Math.sign(percent) * Math.round(Math.abs(percent)) };
}

/**
 * What a stored product needs written to hold the right keys: the keys, `'unchanged'` when it holds
 * them already, `'skipped'` for a document without well-typed prices (the app refuses it anyway).
 */
export function sortKeysUpdate(
  data: Readonly<Record<string, unknown>>,
): ProductSortKeys | 'unchanged' | 'skipped' {
  const { price, discount_price, haveDiscount } = data;
  if (!Number.isInteger(price) || !Number.isInteger(discount_price) || typeof haveDiscount !== 'boolean')
    return 'skipped';
  const keys = productSortKeys({
    price: price as number,
    discount_price: discount_price as number,
    haveDiscount,
  });
  if (data[SELL_PRICE] === keys.sellPrice && data[DISCOUNT_PERCENT] === keys.discountPercent)
    return 'unchanged';
  return keys;
}
