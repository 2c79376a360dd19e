/** A product's stored sort keys kept in step with its prices, against the Firestore emulator. */
import { beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore } from '../../tests/support/emulator';
import { refreshSortKeys } from './product_sort_keys';

const db = adminDb();
// Outside "items", so the deployed trigger of the emulators does not race the calls under test.
const ref = db.doc('sortKeyCases/nova-x2');

describe('refreshSortKeys', () => {
  beforeEach(() => clearFirestore());

  it.each([
    [
      'a product staff wrote without keys',
      { price: 1000, discount_price: 850, haveDiscount: true },
      'written',
      850,
      15,
    ],
    [
      'keys left from before a price change',
      { price: 2000, discount_price: 850, haveDiscount: false, sellPrice: 850, discountPercent: 15 },
      'written',
      2000,
      0,
    ],
    [
      'keys already right',
      { price: 1000, discount_price: 900, haveDiscount: true, sellPrice: 900, discountPercent: 10 },
      'unchanged',
      900,
      10,
    ],
    [
      'prices of the wrong type',
      { price: '1000', discount_price: 850, haveDiscount: true },
      'skipped',
      undefined,
      undefined,
    ],
  ])('%s', async (_, fields, outcome, sellPrice, discountPercent) => {
    await ref.set({ name: 'Nova X2', ...fields });
    expect(await refreshSortKeys(await ref.get())).toBe(outcome);
    const stored = (await ref.get()).data()!;
    expect([stored.sellPrice, stored.discountPercent, stored.name]).toEqual([
      sellPrice,
      discountPercent,
      'Nova X2',
    ]);
  });

  it('a product changed or deleted since it was read is left to the newer run', async () => {
    await ref.set({ price: 1000, discount_price: 850, haveDiscount: true });
    const stale = await ref.get();
    await ref.update({ price: 1200 });
    expect(await refreshSortKeys(stale)).toBe('skipped');
    expect((await ref.get()).data()).toEqual({ price: 1200, discount_price: 850, haveDiscount: true });
    await ref.delete();
    expect(await refreshSortKeys(stale)).toBe('skipped');
    expect((await ref.get()).exists).toBe(false);
  });
});
