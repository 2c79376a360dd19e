/**
 * Seeds a store with the demo catalogue: draws and uploads every product picture, then writes all
 * products in one batch (so a store is either fully seeded or has no products, and `ifEmpty`
 * can trust what it sees), plus the app's configuration documents.
 */
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import type { AdminBucket } from '../admin';
import { appUpdate, deliveryCharges, demoVouchers, orderCounter, voucherCounter } from './app_settings';
import { STAND_IN_STORE } from '../gateway/stand_in';
import { buildCatalogue, productDocument } from './catalogue';
import { demoLiveLinks } from './live_links';
import { seedContent } from './content';
import { seedSlider } from './slider';
import { drawPicture } from './pictures';
import { standInPort } from './stream_standins';
import { mapLimited, uploadSvg } from './upload';

export interface SeedOptions {
  db: Firestore;
  bucket: AdminBucket;
  /** Do nothing when `items` already holds a document. */
  ifEmpty?: boolean;
  /** Where the stream stand-ins are served, which the demo stream links play from. */
  standInOrigin?: string;
  now?: Date;
}

export type SeedResult =
  { seeded: false } | { seeded: true; products: number; categories: number; pictures: number };

/** Firestore's gRPC status for "document already exists". */
const ALREADY_EXISTS = 6;

export async function seedStore({
  db,
  bucket,
  ifEmpty = false,
  now = new Date(),
  standInOrigin = `http://127.0.0.1:${standInPort()}`,
}: SeedOptions): Promise<SeedResult> {
  // The card gateway's store credentials, here those the local stand-in accepts (server-only: no client
  // reads inApp/ssl). Written when missing, also into a store seeded before: one that holds credentials
  // keeps them.
  await db
    .doc('inApp/ssl')
    .create({ ...STAND_IN_STORE })
    .catch((err: { code?: number }) => {
      if (err.code !== ALREADY_EXISTS) throw err;
    });
  if (ifEmpty && !(await db.collection('items').limit(1).get()).empty) return { seeded: false };

  const catalogue = buildCatalogue(now);
  const imgs = await mapLimited(catalogue, 6, (product) =>
    Promise.all(
      product.pictures.map((spec, n) =>
        uploadSvg(bucket, `items/${product.id}/${n + 1}.svg`, drawPicture(spec)),
      ),
    ),
  );

  const batch = db.batch();
  catalogue.forEach((product, i) =>
    batch.set(db.doc(`items/${product.id}`), productDocument(product, imgs[i] ?? [])),
  );
  batch.set(db.doc('inApp/appUpdate'), appUpdate);
  batch.set(db.doc('inApp/charges'), deliveryCharges);
  for (const [id, link] of Object.entries(demoLiveLinks(standInOrigin)))
    batch.set(db.doc(`inApp/streaming/links/${id}`), link);
  for (const v of demoVouchers) {
    batch.set(db.doc(`inApp/vouchers/global/${v.code}`), {
      createDate: Timestamp.fromDate(now),
      expireDate: Timestamp.fromMillis(now.getTime() + v.days * 86_400_000),
      customerId: '',
      title: v.title,
      amount: v.amount,
      code: v.code,
      isUsed: false,
      isExpired: false,
      minimumSpend: v.minimumSpend,
      type: v.type,
      usedBy: 0,
    });
  }
  await batch.commit();
  // News, shout-outs, the flash sale and the campaigns, made of the products just written.
  await seedContent(
    db,
    bucket,
    catalogue.map((p, i) => ({ id: p.id, ...p.fields, img: imgs[i]?.[0] ?? '' })),
  );
  await seedSlider(db, bucket);

  // Never rewind a counter that orders already used: that would hand out order numbers twice. The
  // voucher counter's document must exist (order placement raises it), and keeps its count too.
  for (const [path, counter] of [
    ['inApp/orderID', orderCounter],
    ['inApp/vouchers', voucherCounter],
  ] as const) {
    await db
      .doc(path)
      .create(counter)
      .catch((err: { code?: number }) => {
        if (err.code !== ALREADY_EXISTS) throw err;
      });
  }

  return {
    seeded: true,
    products: catalogue.length,
    categories: new Set(catalogue.map((p) => p.fields.category)).size,
    pictures: imgs.flat().length,
  };
}
