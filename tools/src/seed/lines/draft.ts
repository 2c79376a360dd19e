/** A draft product: what a product line says about one product before catalogue.ts completes it. */
import type { Category } from '@velmora/domain/categories';
import type { PictureKind } from '../pictures';
import type { Prng } from '../prng';

export interface Draft {
  category: Category;
  kind: PictureKind;
  brand: string;
  /** The short model name drawn on the pictures. */
  model: string;
  /** The stored name; `brand model` unless a line says otherwise. */
  name: string;
  price: number;
  specifications: Record<string, string>;
  product_desc: string;
  /** How many pictures to draw, 1 to 5. */
  pictures: number;
  badge?: string;
  /** A figure printed on the product in its pictures (watts, capacity). */
  mark?: string;
}

export type Specs = Record<string, string>;

/** A shop price between min and max: ...99 endings from ৳5,000 up (৳24,999), else whole tens (৳1,290). */
export function shopPrice(rng: Prng, min: number, max: number): number {
  return roundPrice(rng.int(min, max));
}

export function roundPrice(raw: number): number {
  return raw >= 5_000
    ? Math.max(5_000, Math.round(raw / 500) * 500) - 1
    : Math.max(10, Math.round(raw / 10) * 10);
}

export const draft = (
  category: Category,
  kind: PictureKind,
  brand: string,
  model: string,
  price: number,
  specifications: Specs,
  product_desc: string,
  pictures: number,
  extra: Partial<Draft> = {},
): Draft => ({
  category,
  kind,
  brand,
  model,
  name: `${brand} ${model}`,
  price,
  specifications,
  product_desc,
  pictures,
  ...extra,
});
