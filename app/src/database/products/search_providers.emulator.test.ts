/**
 * The search against the Firestore emulator: one catalogue listener for a whole visit, however many
 * texts are typed, closed when the page closes; each text searched on the device, best match first.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { makeProduct, storeProducts } from '../../../../tests/support/product_fixtures';
import type { Backend } from '@app/backend';
import type { Stream } from '@app/providers/kinds';
import type { ProductModel } from '@app/database/products/product_model';
import {
  followCatalogue,
  forgetSearches,
  searchCatalogueProvider,
  searchQProvider,
  searchSourceProvider,
} from './search_providers';

// A client of its own per test: the emulator mishandles a whole-collection listen resumed by a client
// that followed the same collection before the store was cleared ("RESOURCE_EXHAUSTED").
let backend: Backend;
beforeEach(async () => {
  backend = await testBackend();
  await clearFirestore();
  await storeProducts([
    makeProduct({ id: 'a1', name: 'Nova X2 Pro', brand: 'Nova' }),
    makeProduct({ id: 'a2', name: 'Zen Buds', brand: 'Zen' }),
    makeProduct({ id: 'a3', name: 'nova pad 11', brand: 'Nova' }),
  ]);
});
afterEach(() => deleteApp(backend.app));
afterAll(() => clearFirestore());

/** A container whose search follows the real catalogue through a wrapper counting its listeners. */
function countedContainer() {
  const { store } = testContainer(backend);
  const listeners = { opened: 0, open: 0 };
  store.set(searchSourceProvider, {
    follow: (db): Stream<ProductModel[]> => ({
      subscribe(next, fail, unreadable) {
        listeners.opened += 1;
        listeners.open += 1;
        const stop = followCatalogue(db).subscribe(next, fail, unreadable);
        return () => {
          listeners.open -= 1;
          stop();
        };
      },
    }),
  });
  return { store, listeners };
}

const ids = (v: { state: string; value?: readonly ProductModel[] }) => v.value?.map((p) => p.id);

describe('search', () => {
  it('ten texts typed in one visit share one catalogue listener, closed when the page closes', async () => {
    const { store, listeners } = countedContainer();
    // The page holds the catalogue for the whole visit; each keystroke watches its own text.
    const page = watchProvider(store, searchCatalogueProvider);
    await page.until((v) => v.state === 'data');
    const texts = ['n', 'no', 'nov', 'nova', 'nova ', 'nova p', 'nova x', 'z', 'ZEN', ''];
    const found: (string[] | undefined)[] = [];
    for (const text of texts) {
      const keystroke = watchProvider(store, searchQProvider(text));
      found.push(ids(await keystroke.until((v) => v.state === 'data')));
      keystroke.stop();
    }
    expect(listeners).toEqual({ opened: 1, open: 1 });
    // Ranked by the words ("n" begins "nova", not "Zen"); an empty text keeps the catalogue order.
    expect(found).toEqual([
      ['a1', 'a3'],
      ['a1', 'a3'],
      ['a1', 'a3'],
      ['a1', 'a3'],
      ['a1', 'a3'],
      ['a3', 'a1'],
      ['a1'],
      ['a2'],
      ['a2'],
      ['a1', 'a2', 'a3'],
    ]);
    page.stop();
    forgetSearches();
    expect(listeners).toEqual({ opened: 1, open: 0 });
    expect([...searchQProvider.getParams()]).toEqual([]);
  });

  it('a product added while the page is open shows for the text already typed', async () => {
    const { store } = countedContainer();
    const page = watchProvider(store, searchCatalogueProvider);
    const nova = watchProvider(store, searchQProvider('nova'));
    await nova.until((v) => v.state === 'data');
    await storeProducts([makeProduct({ id: 'a4', name: 'NOVA Watch' })]);
    await nova.until((v) => v.state === 'data' && v.value.length === 3);
    expect(ids(nova.latest)?.sort()).toEqual(['a1', 'a3', 'a4']);
    nova.stop();
    page.stop();
    forgetSearches();
  });

  it('a malformed product shows the error state for every text', async () => {
    await storeProducts([{ id: 'a9', name: 'Broken' }]);
    const { store } = countedContainer();
    const page = watchProvider(store, searchCatalogueProvider);
    const text = watchProvider(store, searchQProvider('zen'));
    expect((await text.until((v) => v.state !== 'loading')).state).toBe('error');
    text.stop();
    page.stop();
    forgetSearches();
  });
});
