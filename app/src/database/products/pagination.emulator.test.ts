/** Paging through the newest products against the Firestore emulator, as a customer's client reads them. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  makeProduct,
  makeProducts,
  newestFirst,
  storeProducts,
  type TestProduct,
} from '../../../../tests/support/product_fixtures';
import type { ProductModel } from './product_model';
import type { AsyncValue } from '@app/providers/kinds';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import type { Backend } from '@app/backend';
import { itemsPaginationProvider } from './items_providers';
import { MyDataBase } from './my_database';
import { PaginationNotifier, type PagingController } from './pagination_notifier';

let backend: Backend;
let db: MyDataBase;
beforeAll(async () => {
  backend = await testBackend(); // a customer's client: the rules apply
  db = new MyDataBase(backend.db);
});
beforeEach(() => clearFirestore());
afterAll(() => clearFirestore());

function recordingController() {
  const events: string[] = [];
  const controller: PagingController = {
    loadComplete: () => events.push('loadComplete'),
    loadFailed: () => events.push('loadFailed'),
    refreshCompleted: () => events.push('refreshCompleted'),
    refreshFailed: () => events.push('refreshFailed'),
  };
  return { controller, events };
}

/** A notifier over the emulator that does not wait before the next page, with its log and states. */
function pager() {
  const log: string[] = [];
  const notifier = new PaginationNotifier<ProductModel>((last) => db.fetchItems(last), {
    nextPageDelayMs: 0,
    log: (line) => log.push(line),
  });
  const states: string[] = [];
  notifier.addListener((s) => states.push(s.state));
  return { notifier, log, states, ...recordingController() };
}

const shown = (s: AsyncValue<readonly ProductModel[]>) =>
  s.state === 'data' ? s.value.map((p) => p.id) : s.state;
const ids = (products: readonly TestProduct[]) => products.map((p) => p.id);

describe('PaginationNotifier over the newest products', () => {
  it('pages 31 products as 15, 30, 31, and a further pull-up finds nothing and keeps 31', async () => {
    const all = newestFirst(makeProducts(31));
    await storeProducts(all);
    const { notifier, controller, events, log, states } = pager();

    await notifier.init();
    expect(shown(notifier.state)).toEqual(ids(all.slice(0, 15)));
    await notifier.fetchNext(controller);
    expect(shown(notifier.state)).toEqual(ids(all.slice(0, 30)));
    await notifier.fetchNext(controller);
    await notifier.fetchNext(controller);
    expect(shown(notifier.state)).toEqual(ids(all));

    expect(events).toEqual(['loadComplete', 'loadComplete', 'loadComplete']);
    expect(log).toEqual(['fetching next', 'fetching next', 'fetching next']);
    // The list stays on screen while more loads: a pull-up never goes back to loading.
    expect(states).toEqual(['loading', 'data', ...Array(6).fill('data')]);
  });

  it('an empty store loads as an empty list', async () => {
    const { notifier } = pager();
    await notifier.init();
    expect(shown(notifier.state)).toEqual([]);
  });

  it('refresh after three pages shows only the newest 15 again', async () => {
    const all = newestFirst(makeProducts(45));
    await storeProducts(all);
    const { notifier, controller, events, log, states } = pager();
    await notifier.init();
    await notifier.fetchNext(controller);
    await notifier.fetchNext(controller);
    expect(shown(notifier.state)).toHaveLength(45);
    states.length = 0;

    await notifier.refresh(controller);
    expect(shown(notifier.state)).toEqual(ids(all.slice(0, 15)));
    expect(states).toEqual(['loading', 'data']);
    expect(events.at(-1)).toBe('refreshCompleted');
    expect(log.at(-1)).toBe('refreshed');
  });

  it('a product added after the first page shows only after a refresh', async () => {
    const all = newestFirst(makeProducts(20));
    await storeProducts(all);
    const { notifier, controller } = pager();
    await notifier.init();
    const added = makeProduct(); // newer than all: it sorts before the cursor
    await storeProducts([added]);

    await notifier.fetchNext(controller);
    expect(shown(notifier.state)).toEqual(ids(all));
    await notifier.refresh(controller);
    expect(shown(notifier.state)).toEqual(ids([added, ...all.slice(0, 14)]));
  });

  it.each([
    ['on the first page', 3, 0],
    ['on the second page', 17, 15],
  ])('a malformed product %s turns the state into error and keeps the held list', async (_, at, held) => {
    const all = newestFirst(makeProducts(20));
    const bad = all[at]!;
    await storeProducts([...all.filter((p) => p !== bad), { ...bad, price: 1250.5 }]);
    const { notifier, controller, events } = pager();
    await notifier.init();
    if (held > 0) await notifier.fetchNext(controller);

    expect(notifier.state.state).toBe('error');
    expect(String((notifier.state as { error: unknown }).error)).toMatch(
      new RegExp(`items/${bad.id}.*"price"`),
    );
    expect(notifier.held.map((p) => p.id)).toEqual(ids(all.slice(0, held)));
    if (held > 0) expect(events).toEqual(['loadFailed']);

    // Once the document is mended, a refresh (first page) or a next page leaves the error state.
    await storeProducts([bad]);
    if (held > 0) await notifier.fetchNext(controller);
    else await notifier.refresh(controller);
    expect(shown(notifier.state)).toEqual(ids(all.slice(0, held + 15)));
  });

  it('a refresh while a pull-up waits drops that pull-up rather than appending it to the new list', async () => {
    const all = newestFirst(makeProducts(40));
    await storeProducts(all);
    const notifier = new PaginationNotifier<ProductModel>((last) => db.fetchItems(last), {
      nextPageDelayMs: 200,
      log: () => {},
    });
    const { controller, events } = recordingController();
    await notifier.init();
    await notifier.fetchNext(controller); // 30 held: the pending pull-up would continue after the 30th
    const pullUp = notifier.fetchNext(controller);
    await notifier.refresh(controller);
    await pullUp;
    expect(shown(notifier.state)).toEqual(ids(all.slice(0, 15)));
    expect(events).toEqual(['loadComplete', 'refreshCompleted', 'loadComplete']);
  });
});

describe('paging through products that share a date', () => {
  // Staff often add a batch of products at one moment; a page boundary inside such a batch must
  // neither skip the rest of the batch nor show part of it twice.
  it.each([
    ['straddling the first page boundary', 20, 12, 19],
    ['over more than two whole pages', 35, 0, 35],
  ])('shows every product once, in order, with the shared date %s', async (_, n, from, to) => {
    const made = newestFirst(makeProducts(n));
    const shared = made[from]!.date;
    const all = newestFirst(made.map((p, i) => (i >= from && i < to ? { ...p, date: shared } : p)));
    await storeProducts(all);
    const { notifier, controller } = pager();

    await notifier.init();
    for (let page = 1; page * 15 < n; page++) {
      await notifier.fetchNext(controller);
      expect(shown(notifier.state)).toEqual(ids(all.slice(0, (page + 1) * 15)));
    }
    await notifier.fetchNext(controller); // nothing after the last product
    expect(shown(notifier.state)).toEqual(ids(all));
  });
});

describe('itemsPaginationProvider', () => {
  it('loads the first page when first watched, waits 1 second before the next, and outlives its screens', async () => {
    const all = newestFirst(makeProducts(20));
    await storeProducts(all);
    const { store } = testContainer(backend);
    const watch = watchProvider(store, itemsPaginationProvider);
    await watch.until((s) => s.state === 'data');
    expect(shown(watch.latest)).toEqual(ids(all.slice(0, 15)));

    const { controller } = recordingController();
    const started = performance.now();
    await store.get(itemsPaginationProvider.notifier).fetchNext(controller);
    expect(performance.now() - started).toBeGreaterThanOrEqual(990);
    expect(shown(watch.latest)).toEqual(ids(all));
    watch.stop();

    // Watched again (another screen): the same list at once, without reloading.
    const again = watchProvider(store, itemsPaginationProvider);
    expect(shown(again.values[0]!)).toEqual(ids(all));
    again.stop();
  });
});
