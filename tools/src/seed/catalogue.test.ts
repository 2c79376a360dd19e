import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import { buildCatalogue, productDocument, SAME_MOMENT_BATCH } from './catalogue';
import { CATEGORIES } from '@velmora/domain/categories';
import { drawPicture } from './pictures';

const now = new Date('2025-03-01T06:00:00Z');
const catalogue = buildCatalogue(now);
const docs = catalogue.map((p) =>
  productDocument(
    p,
    p.pictures.map((_, n) => `https://pictures.test/${p.id}/${n}`),
  ),
);
const inCategory = (category: string) => docs.filter((d) => d.category === category);

const isInt = (v: unknown) => Number.isInteger(v);
const isStringMap = (v: unknown) =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((x) => typeof x === 'string');

/** Every key the seed writes into a product, with the check of its stored type. */
const keyTypes: Record<string, (v: unknown) => boolean> = {
  name: (v) => typeof v === 'string' && v.length > 0,
  brand: (v) => typeof v === 'string' && v.length > 0,
  price: (v) => isInt(v) && (v as number) > 0,
  discount_price: (v) => isInt(v) && (v as number) > 0,
  haveDiscount: (v) => typeof v === 'boolean',
  imgs: (v) => Array.isArray(v) && v.length >= 1 && v.length <= 5 && v.every((x) => typeof x === 'string'),
  product_desc: (v) => typeof v === 'string' && v.split('. ').length >= 2,
  category: (v) => typeof v === 'string',
  date: (v) => v instanceof Timestamp,
  Employee: (v) => isStringMap(v) && typeof (v as { name?: unknown }).name === 'string',
  inStock: (v) => typeof v === 'boolean',
  preority: isInt,
  // Empty for one accessory listed without specifications, as staff sometimes list them.
  specifications: isStringMap,
  // The lists' sort keys, stored beside the prices they come from.
  sellPrice: (v) => isInt(v) && (v as number) > 0,
  discountPercent: (v) => isInt(v) && (v as number) >= 0 && (v as number) < 100,
};

describe('demo catalogue', () => {
  it('covers exactly the stored category names, each with at least two products', () => {
    expect(docs.length).toBeGreaterThanOrEqual(60);
    expect(new Set(docs.map((d) => d.category))).toEqual(new Set(CATEGORIES));
    for (const c of CATEGORIES) expect(inCategory(c).length, c).toBeGreaterThanOrEqual(2);
    expect(inCategory('Smart Phone').length).toBeGreaterThanOrEqual(8);
    expect(inCategory('Leptop').length).toBeGreaterThanOrEqual(5);
  });

  it('gives every product exactly the required keys with their stored types', () => {
    for (const d of docs) {
      expect(Object.keys(d).sort(), d.name).toEqual(Object.keys(keyTypes).sort());
      const wrong = Object.entries(keyTypes)
        .filter(([key, ok]) => !ok(d[key as keyof typeof d]))
        .map(([key]) => key);
      expect(wrong, d.name).toEqual([]);
    }
  });

  it('has unique ids usable as document ids', () => {
    const ids = catalogue.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9-]+$/);
  });

  it('lists RAM and Storage for every phone', () => {
    for (const d of [
      ...inCategory('Smart Phone'),
      ...inCategory('Pre Owned Devices'),
      ...inCategory('Feature phone'),
    ]) {
      expect(d.specifications, d.name).toHaveProperty('RAM');
      expect(d.specifications, d.name).toHaveProperty('Storage');
    }
  });

  it.each([
    ['Smart Phone', 9_000, 160_000],
    ['Leptop', 45_000, 220_000],
    ['Wire Earphone', 450, 2_500],
    ['Adapter & Cable', 300, 4_000],
    ['Smart TV', 15_000, 100_000],
  ])('prices %s between ৳%i and ৳%i', (category, min, max) => {
    for (const d of inCategory(category)) {
      expect(d.price, d.name).toBeGreaterThanOrEqual(min);
      expect(d.price, d.name).toBeLessThanOrEqual(max);
    }
  });

  it('shows every kind of product page: one, two and five pictures, with and without specifications and variant', () => {
    const counts = new Set(catalogue.map((p) => p.pictures.length));
    for (const n of [1, 2, 5]) expect(counts.has(n), `${n} pictures`).toBe(true);
    expect(docs.some((d) => Object.keys(d.specifications).length === 0)).toBe(true);
    expect(docs.some((d) => 'RAM' in d.specifications && 'Storage' in d.specifications)).toBe(true);
    expect(docs.some((d) => Object.keys(d.specifications).length > 0 && !('RAM' in d.specifications))).toBe(
      true,
    );
  });

  it('puts about a third on sale, below the regular price, and some out of stock', () => {
    const onSale = docs.filter((d) => d.haveDiscount);
    expect(onSale.length / docs.length).toBeGreaterThan(0.28);
    expect(onSale.length / docs.length).toBeLessThan(0.4);
    for (const d of onSale) expect(d.discount_price, d.name).toBeLessThan(d.price);
    // A stale sale price (no discount) sorts and filters by the regular price.
    for (const d of docs)
      expect([d.sellPrice, d.discountPercent > 0], d.name).toEqual(
        d.haveDiscount ? [d.discount_price, true] : [d.price, false],
      );
    expect(docs.filter((d) => !d.inStock).length).toBeGreaterThanOrEqual(3);
    expect(docs.some((d) => d.name.length > 50)).toBe(true);
  });

  it('dates every product within the last six months, distinctly but for one batch of a shared date', () => {
    const ms = docs.map((d) => d.date.toMillis()).sort((a, b) => b - a);
    const { from, count } = SAME_MOMENT_BATCH;
    const batch = ms.slice(from, from + count);
    expect(new Set(batch).size).toBe(1);
    // The batch straddles the end of the first page (15) of the newest-first list.
    expect(from < 15 && from + count > 15).toBe(true);
    const rest = [...ms.slice(0, from), batch[0], ...ms.slice(from + count)];
    expect(new Set(rest).size).toBe(rest.length);
    const oldest = now.getTime() - 183 * 24 * 3600 * 1000;
    for (const t of ms) expect(t > oldest && t < now.getTime()).toBe(true);
  });

  it('is the same on every build', () => {
    expect(buildCatalogue(now)).toEqual(catalogue);
  });

  it('draws every picture as a complete SVG with its brand, without broken numbers', () => {
    for (const p of catalogue) {
      for (const spec of p.pictures) {
        const svg = drawPicture(spec);
        expect(svg.trim()).toMatch(/^<svg [\s\S]*<\/svg>$/);
        expect(svg).not.toMatch(/NaN|undefined|Infinity/);
        expect(svg).toContain(spec.brand.toUpperCase().replace('&', '&amp;'));
      }
    }
  });
});
