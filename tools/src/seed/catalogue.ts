/**
 * The demo catalogue: the product lines of lines.ts with ids, discounts, stock, dates, staff and
 * picture plans added. Deterministic: the same seed and the same `now` give the same catalogue.
 */
import { Timestamp } from 'firebase-admin/firestore';
import type { ProductDocument as StoredProductDocument } from '@velmora/domain/documents/product';
import { productSortKeys, type ProductSortKeys } from '@velmora/domain/product_sort_keys';
import { allDrafts, roundPrice, type Draft } from './lines/index';
import type { PictureSpec } from './pictures';
import { Prng } from './prng';

const SEED = 20240614;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Products are dated over this many days before `now`. */
const SPAN_DAYS = 180;

const STAFF = ['Rafiq Hasan', 'Nusrat Jahan', 'Tanvir Ahmed', 'Sadia Islam'];

/** The stored form of a product: every key the app requires, with its type. */
export type ProductDocument = StoredProductDocument<Timestamp>;

export interface CatalogueProduct {
  id: string;
  /** Everything but the picture addresses, which exist only once the pictures are uploaded. */
  fields: Omit<ProductDocument, 'imgs'>;
  pictures: PictureSpec[];
}

/** A readable, stable document id: "novaro-nova-9-pro". */
export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * One batch that staff added at a single moment: the 13th to 18th newest products share their date.
 * The first page of the newest-first list (15 products) ends inside the batch, so paging on to the
 * rest of it shows in the demo.
 */
export const SAME_MOMENT_BATCH = { from: 12, count: 6 };

/**
 * Moments spread over the span, one per product: each gets its own slot plus jitter inside it, apart
 * from the batch above, whose products all take the moment of its newest.
 */
function spreadDates(rng: Prng, count: number, now: Date): Timestamp[] {
  const slot = (SPAN_DAYS * DAY_MS) / count;
  const moments = Array.from(
    { length: count },
    (_, i) => now.getTime() - (i + 0.05 + rng.next() * 0.9) * slot,
  );
  const { from, count: size } = SAME_MOMENT_BATCH;
  moments.fill(moments[from] as number, from, from + size);
  return rng.shuffle(moments).map((ms) => Timestamp.fromMillis(Math.floor(ms)));
}

/** A third of the products on sale at 5 to 25% off; a few of the rest keep an old sale price that no longer applies. */
function discounts(rng: Prng, drafts: Draft[]) {
  const order = rng.shuffle(drafts.map((_, i) => i));
  const onSale = new Set(order.slice(0, Math.round(drafts.length / 3)));
  const stale = new Set(order.slice(-4));
  return drafts.map((d, i) => {
    const off = roundPrice(d.price * (1 - rng.int(5, 25) / 100));
    const discount_price = Math.min(off, d.price - 10);
    if (onSale.has(i)) return { haveDiscount: true, discount_price };
    return { haveDiscount: false, discount_price: stale.has(i) ? discount_price : d.price };
  });
}

export function buildCatalogue(now: Date = new Date()): CatalogueProduct[] {
  const rng = new Prng(SEED);
  const drafts = allDrafts(rng);
  const dates = spreadDates(rng, drafts.length, now);
  const sale = discounts(rng, drafts);
  const soldOut = new Set(rng.shuffle(drafts.map((_, i) => i)).slice(0, 5));
  const ids = new Set<string>();
  return drafts.map((d, i) => {
    let id = slug(`${d.brand} ${d.model}${d.category === 'Pre Owned Devices' ? ' used' : ''}`);
    while (ids.has(id)) id = `${id}-${i}`;
    ids.add(id);
    const hue = rng.int(0, 359);
    return {
      id,
      fields: {
        name: d.name,
        brand: d.brand,
        price: d.price,
        ...(sale[i] as { haveDiscount: boolean; discount_price: number }),
        product_desc: d.product_desc,
        category: d.category,
        date: dates[i] as Timestamp,
        Employee: { name: rng.pick(STAFF) },
        inStock: !soldOut.has(i),
        preority: rng.int(1, 10),
        specifications: d.specifications,
      },
      pictures: Array.from({ length: d.pictures }, (_, view) => ({
        kind: d.kind,
        hue,
        brand: d.brand,
        model: d.model,
        view,
        badge: d.badge,
        mark: d.mark,
      })),
    };
  });
}

/**
 * The document to store, once the pictures have addresses (in display order, main picture first),
 * with the keys the lists sort and filter by (the selling price and the discount).
 */
export function productDocument(
  product: CatalogueProduct,
  imgs: string[],
): ProductDocument & ProductSortKeys {
  if (!imgs.length) throw new Error(`product ${product.id} needs at least one picture`);
  return { ...product.fields, imgs, ...productSortKeys(product.fields) };
}
