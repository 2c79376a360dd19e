/** The followed catalogue providers against the Firestore emulator. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../../../tests/support/admin';
import {
  makeProduct,
  makeProducts,
  newestFirst,
  storeProducts,
} from '../../../../tests/support/product_fixtures';
import type { ProductModel } from './product_model';
import type { Backend } from '@app/backend';
import type { AsyncValue } from '@app/providers/kinds';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { errorText } from '@app/status/error_text';
import { categoriesPageProvider, similarItemProvider, singleItemProvider } from './items_providers';

let backend: Backend;
beforeAll(async () => {
  // One backend serves the whole file, while each test makes its own container, so no provider
  // state carries over between tests.
  backend = await testBackend();
});
// Products left by an earlier test would otherwise enter the lists, as category names and ids may
// recur.
beforeEach(() => clearFirestore());
afterAll(() => clearFirestore());

type Listed = AsyncValue<ProductModel[]>;
const isData = (v: Listed) => v.state === 'data';
/**
 * Gives the state's name when there is no data, so a failed comparison shows "loading" or "error"
 * instead of throwing.
 */
const listed = (v: Listed) => (v.state === 'data' ? v.value.map((p) => p.id) : v.state);

describe('similarItemProvider', () => {
  it('yields the 16 newest products of the category, newest first', async () => {
    // With 20 products in the category, the 16 expected ones prove the limit, and the three of
    // another category prove the filter.
    const tws = makeProducts(20, { category: 'TWS' });
    await storeProducts([...tws, ...makeProducts(3, { category: 'Neckband' })]);
    const { store } = testContainer(backend);
    const watch = watchProvider(store, similarItemProvider('TWS'));
    const value = await watch.until(isData);
    expect(listed(value)).toEqual(
      newestFirst(tws)
        .slice(0, 16)
        .map((p) => p.id),
    );
    watch.stop();
  });
});

describe('categoriesPageProvider', () => {
  it('yields every product of the category in store order, follows changes and is kept once opened', async () => {
    const laptops = makeProducts(40, { category: 'Leptop' });
    await storeProducts([...laptops, ...makeProducts(5, { category: 'Router' })]);
    const { store } = testContainer(backend);
    const watch = watchProvider(store, categoriesPageProvider('Leptop'));
    const value = await watch.until(isData);
    // No paging and no date order: all 40, as the store lists them (by document id).
    expect(listed(value)).toEqual(laptops.map((p) => p.id).sort());

    // The watch is still open when the product is stored, so the list must grow from 40 to 41
    // without being opened again.
    const added = makeProduct({ category: 'Leptop', id: 'zz-added' });
    await storeProducts([added]);
    await watch.until((v) => v.state === 'data' && v.value.length === 41);
    watch.stop();

    // The very first value seen after reopening must already hold the 41 products. This relies on
    // the provider's `keepAlive` and on using the same `store`; a new container would start from
    // loading.
    const reopened = watchProvider(store, categoriesPageProvider('Leptop'));
    expect(listed(reopened.values[0]!)).toHaveLength(41);
    reopened.stop();
  });

  it('one malformed product makes the whole category fail until staff mend it', async () => {
    const [good, bad] = makeProducts(2, { category: 'Smart Watch' });
    // Leaves out one required field and keeps the id, so storing `bad` later completes the same
    // product.
    const { Employee: _dropped, ...withoutEmployee } = bad!;
    await storeProducts([good!, withoutEmployee]);
    const { store } = testContainer(backend);
    const watch = watchProvider(store, categoriesPageProvider('Smart Watch'));
    // Waits for any end of loading, not for data, so that a wrongly accepted list fails the
    // comparison below instead of running into a timeout.
    const value = await watch.until((v) => v.state !== 'loading');
    expect(value).toMatchObject({
      state: 'error',
      error: { message: expect.stringMatching(/"Employee" is missing/) },
    });
    // The same watch must recover from its error to data; it is not reopened in between.
    await storeProducts([bad!]);
    const mended = await watch.until(isData);
    expect(listed(mended)).toEqual([good!.id, bad!.id].sort());
    watch.stop();
  });
});

describe('singleItemProvider', () => {
  it('follows one product as staff change it; a missing product is an error', async () => {
    const product = makeProduct({ price: 1000 });
    await storeProducts([product]);
    const { store } = testContainer(backend);
    const watch = watchProvider(store, singleItemProvider(product.id));
    // The first price has to arrive before the change is stored. Otherwise the watch could start
    // with 900 and prove nothing about following changes.
    await watch.until((v) => v.state === 'data' && v.value.price === 1000);
    await storeProducts([{ ...product, price: 900 }]);
    await watch.until((v) => v.state === 'data' && v.value.price === 900);
    watch.stop();

    const missing = watchProvider(store, singleItemProvider('no-such-product'));
    expect(await missing.until((v) => v.state !== 'loading')).toMatchObject({ state: 'error' });
    missing.stop();
  });

  // Ids from an address: one that would name another document (or none) is refused before any read.
  it.each(['p1/reviews/r1', '/../p1', '', '..'])(
    'the id "%s" is an error, not another document',
    async (id) => {
      const product = makeProduct({ name: 'Stored elsewhere' });
      // A complete product is stored at the nested path and another as `p1`, so an id such as
      // `p1/reviews/r1` that was used as a path would find real data and the test would notice.
      await adminDb()
        .doc('items/p1/reviews/r1')
        .set({ ...product, id: 'r1' });
      await storeProducts([{ ...product, id: 'p1' }]);
      const { store } = testContainer(backend);
      const watch = watchProvider(store, singleItemProvider(id));
      const value = await watch.until((v) => v.state !== 'loading');
      watch.stop();
      // Any state other than error makes the left side false, which never equals the text, so one
      // expectation covers both the state and the message.
      expect(value.state === 'error' && errorText(value.error)).toBe('This product could not be found');
    },
  );
});
