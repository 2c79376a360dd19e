/**
 * Seeds a store with the demo catalogue: draws and uploads every product picture, then writes all
 * products in one batch (so a store is either fully seeded or has no products, and `ifEmpty`
 * can trust what it sees), plus the app's configuration documents.
 */
import type { Firestore } from 'firebase-admin/firestore';
import type { AdminBucket } from '../admin';
import { appUpdate, deliveryCharges, orderCounter } from './app_settings';
import { buildCatalogue, productDocument } from './catalogue';
import { drawPicture } from './pictures';
import { mapLimited, uploadSvg } from './upload';

export interface SeedOptions {
  db: Firestore;
  bucket: AdminBucket;
  /** Do nothing when `items` already holds a document. */
  ifEmpty?: boolean;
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
}: SeedOptions): Promise<SeedResult> {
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
  await batch.commit();

  // Never rewind a counter that orders already used: that would hand out order numbers twice.
  await db
    .doc('inApp/orderID')
    .create(orderCounter)
    .catch((err: { code?: number }) => {
      if (err.code !== ALREADY_EXISTS) throw err;
    });

  return {
    seeded: true,
    products: catalogue.length,
    categories: new Set(catalogue.map((p) => p.fields.category)).size,
    pictures: imgs.flat().length,
  };
}
