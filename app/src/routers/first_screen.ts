/**
 * The screen the app opens on, made ready while start-up connects: its code is fetched and run in
 * parallel with the wait for the sign-in state (so the page renders at once, without suspending), and
 * its first read is sent as soon as the store is connected, before the page is built.
 */
import type { createStore } from 'jotai';
import { FIRST_PAINT_ID } from '../app/products/first_page_snapshot';
import { startScreens } from './route_table';

type ProviderStore = ReturnType<typeof createStore>;
type StartRoute = keyof typeof startScreens;
/** Loads what a screen's first read needs and returns the function that starts it. */
type FirstRead = () => Promise<(store: ProviderStore) => void>;

/**
 * The newest products' first page, the list "All Products" (and the home screen) shows first. When
 * it has been read, the device keeps its tiles and the served page's picture of it gives way.
 */
const newestProducts: FirstRead = () =>
  Promise.all([
    import('../database/products/items_providers'),
    import('../database/products/my_database'),
    import('../app/products/first_page_handover'),
  ]).then(([{ itemsPaginationProvider }, { PAGE_SIZE }, { handOverFirstPage }]) => (store) => {
    // Made at its first read, the list loads its first page at once.
    handOverFirstPage(store.get(itemsPaginationProvider.notifier), PAGE_SIZE);
  });

const firstReads: Partial<Record<StartRoute, FirstRead>> = {
  '/': newestProducts, // the home tab's product section
  '/all_products': newestProducts,
};

/** The home tab, which "/" opens on (its code comes with the shell's). */
const homeTab = () =>
  import('../app/bottom_nav/shell_tabs').then(
    (m) => m.Home.preload(),
    () => {},
  );

/**
 * Starts loading the code of the screen for `route` at once; once `loaded`, `prefetch` starts the
 * screen's first reads (the store must be connected by then). Other routes load as they are opened.
 */
export function prepareFirstScreen(route: string): {
  loaded: Promise<void>;
  prefetch(store: ProviderStore): void;
} {
  const known = Object.hasOwn(startScreens, route) ? (route as StartRoute) : undefined;
  let read: ((store: ProviderStore) => void) | undefined;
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
    prefetch: (store) => read?.(store),
  };
}

/** Removes the served page's picture of the first page at once (the app cannot start, or hands over no list). */
export function dropFirstPaint(doc: Document = document): void {
  doc.getElementById(FIRST_PAINT_ID)?.remove();
}
