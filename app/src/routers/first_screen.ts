/**
 * The screen the app opens on, made ready while start-up connects: its code is fetched and run in
 * parallel with the wait for the sign-in state (so the page renders at once, without suspending), and
 * its first read is sent at once, before that code has loaded and before the sign-in is known, so
 * the data is on its way while the app starts.
 */
import type { createStore } from 'jotai';
import { FIRST_PAINT_ID } from '../app/products/first_page_snapshot';
import { newestPage, PAGE_SIZE } from '../database/products/newest_page';
import { readAheadPublic, type Firestore } from '../database/store';
import { startScreens } from './route_table';

type ProviderStore = ReturnType<typeof createStore>;
type StartRoute = keyof typeof startScreens;
/**
 * Loads what a screen's first read needs and returns the function that starts it, which tells when
 * the read has ended (with data or an error).
 */
type FirstRead = () => Promise<(store: ProviderStore) => Promise<void>>;

/**
 * The newest products' first page, the list "All Products" (and the home screen) shows first. When
 * it has been read, the device keeps its tiles and the served page's picture of it gives way.
 */
const newestProducts: FirstRead = () =>
  Promise.all([
    import('../database/products/items_providers'),
    import('../app/products/first_page_handover'),
  ]).then(
    ([{ itemsPaginationProvider }, { handOverFirstPage }]) =>
      (store) =>
        // Made at its first read, the list loads its first page at once.
        handOverFirstPage(store.get(itemsPaginationProvider.notifier), PAGE_SIZE),
  );

const firstReads: Partial<Record<StartRoute, FirstRead>> = {
  '/': newestProducts, // the home tab's product section
  '/all_products': newestProducts,
};

/** The newest products' first page, read ahead for the list's first read to take. */
const newestProductsAhead = (db: Firestore) => void readAheadPublic(newestPage(db, null));

/** The reads sent at start-up, before the screen's code has loaded: public documents only. */
const readsAhead: Partial<Record<StartRoute, (db: Firestore) => void>> = {
  '/': newestProductsAhead,
  '/all_products': newestProductsAhead,
};

/** The home tab, which "/" opens on (its code comes with the shell's). */
const homeTab = () =>
  import('../app/bottom_nav/shell_tabs').then(
    (m) => m.Home.preload(),
    () => {},
  );

/**
 * Starts loading the code of the screen for `route` at once; `readAhead` sends its first reads as
 * soon as the store is open; once `loaded`, `prefetch` hands them to the screen's providers (the
 * backend must be set by then). Other routes load as they are opened.
 */
export function prepareFirstScreen(route: string): {
  loaded: Promise<void>;
  readAhead(db: Firestore): void;
  /** Starts the screen's first reads; ends when they have (at once for a screen without any). */
  prefetch(store: ProviderStore): Promise<void>;
} {
  const known = Object.hasOwn(startScreens, route) ? (route as StartRoute) : undefined;
  let read: ((store: ProviderStore) => Promise<void>) | undefined;
  const reading = known && firstReads[known];
  return {
    loaded: Promise.all([
      known && startScreens[known].preload(),
      known === '/' && homeTab(),
      // Without its code the read starts when the screen does, which reports a failed load.
      reading?.().then(
        (start) => void (read = start),
        () => dropFirstPaint(),
      ),
    ]).then(() => {}),
    readAhead: (db) => known && readsAhead[known]?.(db),
    prefetch: (store) => read?.(store) ?? Promise.resolve(),
  };
}

/** Removes the served page's picture of the first page at once (the app cannot start, or hands over no list). */
export function dropFirstPaint(doc: Document = document): void {
  doc.getElementById(FIRST_PAINT_ID)?.remove();
}
