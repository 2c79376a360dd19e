/**
 * The demo content beside the catalogue: daily news with pictures, the shout-out lines, a flash sale
 * of a few catalogue products and two campaigns with items. Built from the catalogue (ids, names,
 * prices, pictures), so every entry leads to a real product; the stored forms are the ones the app
 * reads and order placement prices flash-sale lines by (`flash/flash/flash`, found by `id`, sold at
 * `flash`).
 */
import type { Firestore } from 'firebase-admin/firestore';
import type { Category } from '@velmora/domain/categories';
import type { CampaignItemDocument } from '@velmora/domain/documents/campaign';
import type { FlashDocument } from '@velmora/domain/documents/flash';
import type { AdminBucket } from '../admin';
import { roundPrice } from './lines/index';
import { drawBanner, drawNewsPicture } from './content_pictures';
import { uploadSvg } from './upload';

/** What the content copies of a stored catalogue product. */
export interface StoredProduct {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly category: string;
  readonly inStock: boolean;
  /** The first picture's address. */
  readonly img: string;
}

export const SHOUT_OUTS = [
  'Flash sale is live: prices drop till midnight',
  'Free delivery inside Dhaka on orders above ৳5,000',
  'Eid Festival: up to 20% off phones and watches',
  'Pay in up to 36 months EMI with our partner banks',
];

/** News items by id: the app lists them in id order. */
export const NEWS = [
  {
    id: 'n01',
    title: 'New arrivals this week',
    news: 'Fresh stock of phones, earbuds and smart watches has reached all our branches. Order today and get it tomorrow inside Dhaka.',
    picture: { kind: 'phone', hue: 24, label: 'New arrivals' },
  },
  {
    id: 'n02',
    title: 'Eid delivery schedule',
    news: 'Orders placed until the 25th are delivered before Eid. Deliveries pause for three days over the holiday and resume right after.',
    picture: { kind: 'speaker', hue: 140, label: 'Eid schedule' },
  },
  {
    id: 'n03',
    title: 'Trade in your old phone',
    news: 'Bring your old phone to any branch and get up to ৳5,000 off a new one. Our staff check it in ten minutes.',
    picture: { kind: 'keypad-phone', hue: 210, label: 'Trade in' },
  },
  {
    id: 'n04',
    title: 'Power banks back in stock',
    news: 'Every power bank model is available again, with fast-charging cables at half price when bought together.',
    picture: { kind: 'power-bank', hue: 290, label: 'Back in stock' },
  },
] as const;

/** The categories the flash sale takes one product each from. */
const FLASH_CATEGORIES: readonly Category[] = ['Smart Phone', 'TWS', 'Smart Watch', 'Power Bank'];

export const CAMPAIGNS = [
  {
    title: 'Eid Festival',
    hue: 28,
    kind: 'phone',
    categories: ['Smart Phone', 'Smart Watch', 'Apple Gadget'],
  },
  { title: 'Gadget Fest', hue: 190, kind: 'headphones', categories: ['Head Phone', 'Sound Box', 'Router'] },
] as const;

export type { CampaignItemDocument, FlashDocument };

const inStock = (products: readonly StoredProduct[], category: string) =>
  products.filter((p) => p.category === category && p.inStock);

/** One in-stock product of each flash category at about 15% below its regular price. */
export function flashSale(products: readonly StoredProduct[]): FlashDocument[] {
  return FLASH_CATEGORIES.flatMap((category) => inStock(products, category).slice(0, 1)).map((p) =>
    flashEntry(p, Math.min(roundPrice(p.price * 0.85), p.price - 10)),
  );
}

/** The flash-sale entry of a product at a flash price. */
export function flashEntry(p: StoredProduct, flash: number): FlashDocument {
  return { name: p.name, price: p.price, flash, img: p.img, id: p.id, category: p.category };
}

/** A campaign's items: two products of each of its categories, the last one without a discount. */
export function campaignItems(
  products: readonly StoredProduct[],
  categories: readonly string[],
): CampaignItemDocument[] {
  const chosen = categories.flatMap((c) => inStock(products, c).slice(0, 2));
  return chosen.map((p, i) =>
    campaignItem(p, i < chosen.length - 1 ? Math.min(roundPrice(p.price * 0.8), p.price - 10) : null),
  );
}

/** A campaign item of a product, at a discounted price or (null) at its own price. */
export function campaignItem(p: StoredProduct, discount: number | null): CampaignItemDocument {
  return {
    img: p.img,
    name: p.name,
    price: p.price,
    id: p.id,
    discount: discount ?? p.price,
    haveDiscount: discount !== null,
  };
}

/**
 * Draws and uploads the content's pictures and writes the content, replacing what the demo content
 * wrote before (other news items, flash entries and campaigns are left alone).
 */
export async function seedContent(
  db: Firestore,
  bucket: AdminBucket,
  products: readonly StoredProduct[],
): Promise<{ news: number; flash: number; campaigns: number }> {
  const newsImgs = await Promise.all(
    NEWS.map((n) => uploadSvg(bucket, `news/${n.id}.svg`, drawNewsPicture(n.picture))),
  );
  const banners = await Promise.all(
    CAMPAIGNS.map((c, i) =>
      uploadSvg(
        bucket,
        `campaign/banner-${i + 1}.svg`,
        drawBanner({ title: c.title, hue: c.hue, kind: c.kind }),
      ),
    ),
  );
  const batch = db.batch();
  NEWS.forEach((n, i) =>
    batch.set(db.doc(`news/daily/news/${n.id}`), { title: n.title, img: newsImgs[i]!, news: n.news }),
  );
  batch.set(db.doc('news/shoutOuts'), { news: SHOUT_OUTS });
  const flash = flashSale(products);
  for (const entry of flash) batch.set(db.doc(`flash/flash/flash/${entry.id}`), entry);
  CAMPAIGNS.forEach((c, i) => {
    batch.set(db.doc(`campaign/${c.title}`), { title: c.title, img: banners[i]! });
    for (const item of campaignItems(products, c.categories)) {
      batch.set(db.doc(`campaign/${c.title}/${c.title}/${item.id}`), item);
    }
  });
  await batch.commit();
  return { news: NEWS.length, flash: flash.length, campaigns: CAMPAIGNS.length };
}
