/**
 * Test data for the catalogue: products built by a function with defaults and written with staff
 * access (firebase-admin, which bypasses the rules), and small SVG pictures put in the Storage
 * emulator. For tests and the benchmark only; the app never imports this.
 */
import { randomUUID } from 'node:crypto';
import { getStorage } from 'firebase-admin/storage';
import { productSortKeys } from '@velmora/domain/product_sort_keys';
import { uploadSizedCopies } from '../../tools/src/seed/upload';
import { adminDb } from './admin';
import { PROJECT_ID } from './ports';

export interface ProductFields {
  name: string;
  brand: string;
  price: number;
  discount_price: number;
  haveDiscount: boolean;
  imgs: string[];
  product_desc: string;
  category: string;
  date: Date;
  Employee: { name: string };
  inStock: boolean;
  preority: number;
  specifications: Record<string, unknown>;
}

export type TestProduct = ProductFields & { id: string };

/** A small picture that needs no network. */
export const INLINE_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 4 4'%3E%3Crect width='4' height='4' fill='%23888'/%3E%3C/svg%3E";

let made = 0;
const EPOCH = Date.UTC(2026, 0, 1);

/** A valid product; every product made later is a minute newer than the one before. */
export function makeProduct(overrides: Partial<TestProduct> = {}): TestProduct {
  made += 1;
  return {
    id: `p${String(made).padStart(5, '0')}`,
    name: `Nova X${made}`,
    brand: 'Nova',
    price: 1000,
    discount_price: 850,
    haveDiscount: false,
    imgs: [INLINE_PICTURE],
    product_desc: 'A test product.',
    category: 'Smart Phone',
    date: new Date(EPOCH + made * 60_000),
    Employee: { name: 'Rafi' },
    inStock: true,
    preority: 1,
    specifications: { RAM: '8GB' },
    ...overrides,
  };
}

/** `n` products, oldest first (so the newest is the last). */
export function makeProducts(n: number, overrides: Partial<TestProduct> = {}): TestProduct[] {
  return Array.from({ length: n }, () => makeProduct(overrides));
}

/**
 * Writes products (or raw, possibly malformed, documents keyed by id) to "items" in one batch. A
 * document with well-typed prices gets its stored sort keys (`sellPrice`, `discountPercent`) as the
 * seed and the server write them, unless it names its own.
 */
export async function storeProducts(
  products: readonly (TestProduct | ({ id: string } & Record<string, unknown>))[],
): Promise<void> {
  const db = adminDb();
  const batch = db.batch();
  for (const { id, ...fields } of products) batch.set(db.doc(`items/${id}`), withSortKeys(fields));
  await batch.commit();
}

function withSortKeys(fields: Record<string, unknown>): Record<string, unknown> {
  const { price, discount_price, haveDiscount } = fields;
  if (typeof price !== 'number' || typeof discount_price !== 'number' || typeof haveDiscount !== 'boolean')
    return fields;
  return { ...productSortKeys({ price, discount_price, haveDiscount }), ...fields };
}

/** Newest first, as the catalogue lists products: products of one date by document id, descending. */
export const newestFirst = (products: readonly TestProduct[]): TestProduct[] =>
  [...products].sort(
    (a, b) => b.date.getTime() - a.date.getTime() || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
  );

/** The folders whose pictures the file store's resizing extension makes sized copies of. */
const RESIZED_FOLDERS = /^(items|slider|campaign|news)\//;

/**
 * Uploads an SVG to the Storage emulator and returns its download address: with its sized copies in
 * the folders the resizing extension covers, unless `sized` is false (a picture from before the
 * copies were made).
 */

export async function uploadPicture(
  path: string,
  svg: string,
  { sized = RESIZED_FOLDERS.test(path) } = {},
): Promise<string> {
  const host = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_STORAGE_EMULATOR_HOST is not set: run inside the test emulators.');
  const bucketName = `${PROJECT_ID}.appspot.com`;
  const token = randomUUID();
  adminDb(); // initialises the staff app the file store belongs to
  const bucket = getStorage().bucket(bucketName);
  if (sized) await uploadSizedCopies(bucket, path, Buffer.from(svg, 'utf8'));
  await bucket.file(path).save(Buffer.from(svg, 'utf8'), {
    resumable: false,
    metadata: {
      contentType: 'image/svg+xml',
      cacheControl: 'public, max-age=86400',
      metadata: { firebaseStorageDownloadTokens: token },
    },
  });
  return `http://${host}/v0/b/${bucketName}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
}

/** A simple product drawing: a rounded device in a colour, with a label. */
export function pictureSvg(hue: number, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<rect width="300" height="300" fill="hsl(${hue} 40% 92%)"/>
<rect x="95" y="40" width="110" height="220" rx="18" fill="hsl(${hue} 55% 45%)"/>
<rect x="105" y="58" width="90" height="170" rx="6" fill="hsl(${hue} 60% 80%)"/>
<text x="150" y="150" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#222">${label}</text>
</svg>`;
}
