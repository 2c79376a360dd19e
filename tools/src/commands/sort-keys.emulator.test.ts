/** Giving the products written before the server kept their sort keys those keys, in one run. */
import { afterAll, expect, it } from 'vitest';
import { adminDb } from '../../../tests/support/admin';
import { clearFirestore } from '../../../tests/support/emulator';
import { refreshAllSortKeys } from './sort-keys';

// Outside "items", so the emulators' own trigger does not race the run under test.
const COLLECTION = 'sortKeyBackfill';

afterAll(() => clearFirestore());

it('writes the keys of every product lacking them or holding stale ones, across pages, and leaves the rest', async () => {
  await clearFirestore();
  const db = adminDb();
  const batch = db.bulkWriter();
  // 520 products: more than one page of the run.
  for (let i = 0; i < 520; i++)
    void batch.set(db.doc(`${COLLECTION}/p${String(i).padStart(3, '0')}`), {
      price: 1000 + i,
      discount_price: 500,
      haveDiscount: i % 2 === 0,
    });
  void batch.set(db.doc(`${COLLECTION}/stale`), {
    price: 2000,
    discount_price: 850,
    haveDiscount: false,
    sellPrice: 850,
    discountPercent: 15,
  });
  void batch.set(db.doc(`${COLLECTION}/right`), {
    price: 1000,
    discount_price: 900,
    haveDiscount: true,
    sellPrice: 900,
    discountPercent: 10,
  });
  void batch.set(db.doc(`${COLLECTION}/broken`), { price: '1000', discount_price: 850, haveDiscount: true });
  await batch.close();

  await expect(refreshAllSortKeys(COLLECTION)).resolves.toEqual({ written: 521, skipped: 1, total: 523 });

  const data = async (id: string) => (await db.doc(`${COLLECTION}/${id}`).get()).data();
  await expect(data('p000')).resolves.toMatchObject({ sellPrice: 500, discountPercent: 50 });
  await expect(data('p519')).resolves.toMatchObject({ sellPrice: 1519, discountPercent: 0 });
  await expect(data('stale')).resolves.toMatchObject({ sellPrice: 2000, discountPercent: 0 });
  await expect(data('broken')).resolves.not.toHaveProperty('sellPrice');
  // A second run finds nothing to do.
  await expect(refreshAllSortKeys(COLLECTION)).resolves.toEqual({ written: 0, skipped: 1, total: 523 });
});
