/** What a product tile writes: its name, cut to fit, and its price row. */
import { CurrencyFormat } from '../../extensions/currency_format';
import type { ProductModel } from '../../database/products/product_model';

/** Names longer than this many characters are cut. */
export const TILE_NAME_LIMIT = 50;

/** The name, or its first 50 characters followed by "..." when it is longer. */
export function tileName(name: string): string {
  const characters = Array.from(name); // by character, so an emoji is never split in half
  return characters.length > TILE_NAME_LIMIT ? `${characters.slice(0, TILE_NAME_LIMIT).join('')}...` : name;
}

export interface TilePrices {
  /** The regular price, struck through, when a discount applies. */
  readonly struck: string | null;
  /** The price the product sells at from a list (never a flash price). */
  readonly selling: string;
  /** The discount tag ("15%") when a discount applies. */
  readonly discount: string | null;
}

export function tilePrices(p: Pick<ProductModel, 'price' | 'discount_price' | 'haveDiscount'>): TilePrices {
  if (!p.haveDiscount) return { struck: null, selling: CurrencyFormat.toCurrency(p.price), discount: null };
  return {
    struck: CurrencyFormat.toCurrency(p.price),
    selling: CurrencyFormat.toCurrency(p.discount_price),
    discount: CurrencyFormat.toPercentage(p.price, p.discount_price),
  };
}
