import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { PICTURE_SIZES, sizedAddress } from '@velmora/domain/sized_pictures';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminBucket, adminDb, projectId } from '../admin';
import { STAND_IN_STORE } from '../gateway/stand_in';
import { seedStore } from './seed';

const db = adminDb();
const bucket = adminBucket();
const firestoreRest = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${projectId()}/databases/(default)/documents`;

async function clearFirestore() {
  const res = await fetch(
    `http://${process.env.FIRESTORE_EMULATOR_HOST}/emulator/v1/projects/${projectId()}/databases/(default)/documents`,
    {
      method: 'DELETE',
    },
  );
  expect(res.ok).toBe(true);
}

/** A document as Firestore stores it, with its value types ("integerValue", "doubleValue", ...). */
async function storedFields(path: string): Promise<Record<string, Record<string, unknown>>> {
  const res = await fetch(`${firestoreRest}/${path}`, { headers: { Authorization: 'Bearer owner' } });
  return ((await res.json()) as { fields: Record<string, Record<string, unknown>> }).fields;
}

beforeAll(clearFirestore);
afterAll(clearFirestore);

describe('seed', () => {
  it('writes products whose pictures download from Storage', async () => {
    const result = await seedStore({ db, bucket, ifEmpty: true });
    if (!result.seeded) throw new Error('an empty store was not seeded');
    expect(result.categories).toBe(19);

    const items = await db.collection('items').get();
    expect(items.size).toBe(result.products);
    const urls = items.docs.flatMap((d) => d.get('imgs') as string[]);
    expect(urls.length).toBe(result.pictures);

    for (const url of urls.filter((_, i) => i % 15 === 0)) {
      expect(url).toMatch(
        /^http:\/\/[^/]+\/v0\/b\/demo-velmora\.appspot\.com\/o\/items%2F[a-z0-9-]+%2F\d\.svg\?alt=media&token=[\w-]+$/,
      );
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
  }, 60_000);

  it('writes the sized WebP copies of every picture beside it, where the app asks for them', async () => {
    const items = await db.collection('items').limit(3).get();
    const slides = await db.collection('slider').limit(1).get();
    const pictures = [
      ...items.docs.map((d) => ({ url: (d.get('imgs') as string[])[0]!, side: 600 })),
      // A banner is wider than high: its copies keep its proportions.
      ...slides.docs.map((d) => ({ url: d.get('img') as string, side: 800 })),
    ];
    expect(pictures).toHaveLength(4);
    for (const { url, side } of pictures) {
      for (const size of PICTURE_SIZES) {
        const copy = sizedAddress(url, size)!;
        const res = await fetch(copy);
        expect(res.status, copy).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/webp');
        const { width, height, format } = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
        expect(format).toBe('webp');
        // Fits inside its bounds, and a picture smaller than them is never enlarged.
        expect(Math.max(width, height), copy).toBe(Math.min(size, side));
      }
    }
  });

  it('stores whole-taka values as integers and the app version as a floating number', async () => {
    const [first] = (await db.collection('items').limit(1).get()).docs;
    const product = await storedFields(`items/${first?.id}`);
    for (const key of ['price', 'discount_price', 'preority', 'sellPrice', 'discountPercent'])
      expect(product[key], key).toHaveProperty('integerValue');
    expect(product.date).toHaveProperty('timestampValue');
    expect((await storedFields('inApp/appUpdate')).addedVersion).toHaveProperty('doubleValue');
    const charges = await storedFields('inApp/charges');
    for (const key of ['phnInside', 'phnOutside', 'accessoryInside', 'accessoryOutside']) {
      expect(charges[key], key).toHaveProperty('integerValue');
    }
    expect(charges.haveDelivery).toEqual({ booleanValue: true });
  });

  it('leaves a store with products alone when asked to seed only an empty one', async () => {
    const before = await db.collection('items').get();
    const run = await promisify(execFile)('npx', ['tsx', 'tools/src/cli.ts', 'seed', '--if-empty'], {
      env: process.env,
    });
    expect(run.stdout.trim()).toBe('store already has products; not seeding');
    const after = await db.collection('items').get();
    expect(after.docs.map((d) => d.updateTime.toMillis())).toEqual(
      before.docs.map((d) => d.updateTime.toMillis()),
    );
  });

  it('never rewinds the order counter or the voucher counter when seeding again', async () => {
    await db.doc('inApp/orderID').set({ id: 1042 });
    await db.doc('inApp/vouchers').set({ usedVoucher: 7 });
    expect(await seedStore({ db, bucket })).toMatchObject({ seeded: true });
    expect((await db.doc('inApp/orderID').get()).get('id')).toBe(1042);
    expect((await db.doc('inApp/vouchers').get()).get('usedVoucher')).toBe(7);
  }, 60_000);

  it('gives a store without gateway credentials the stand-in ones, also when it has products, and keeps others', async () => {
    await db.doc('inApp/ssl').delete();
    expect(await seedStore({ db, bucket, ifEmpty: true })).toEqual({ seeded: false });
    expect((await db.doc('inApp/ssl').get()).data()).toEqual(STAND_IN_STORE);
    await db.doc('inApp/ssl').set({ storeID: 'shop', storePass: 'kept' });
    await seedStore({ db, bucket, ifEmpty: true });
    expect((await db.doc('inApp/ssl').get()).data()).toEqual({ storeID: 'shop', storePass: 'kept' });
  });

  it('creates the voucher counter and the demo global and single-use codes, each under its code', async () => {
    await db.recursiveDelete(db.doc('inApp/vouchers'));
    expect(await seedStore({ db, bucket })).toMatchObject({ seeded: true });
    expect((await db.doc('inApp/vouchers').get()).data()).toEqual({ usedVoucher: 0 });
    const codes = (await db.collection('inApp/vouchers/global').get()).docs;
    expect(codes.map((d) => [d.id === d.get('code'), d.get('type')])).toEqual(
      expect.arrayContaining([
        [true, 'global'],
        [true, 'singleUse'],
      ]),
    );
  }, 60_000);
});
