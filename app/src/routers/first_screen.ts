/**
 * The screen the app opens on, made ready while start-up connects: its code is fetched and run in
 * parallel with the wait for the sign-in state (so the page renders at once, without suspending), and
 * its first reads are handed the results of the reads the page's first script sent ahead
 * (reads_ahead.ts), so the data is on its way while the app starts.
 */
import type { createStore } from 'jotai';
import { FIRST_PAINT_ID } from '../app/products/first_page_snapshot';
import { PAGE_SIZE } from '../database/products/newest_page';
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

/** The home tab, which "/" opens on (its code comes with the shell's). */
const homeTab = () =>
  import('../app/bottom_nav/shell_tabs').then(
    (m) => m.Home.preload(),
    () => {},
  );

/**
 * Starts loading the code of the screen for `route` at once; once `loaded`, `prefetch` starts its
 * first reads in the screen's providers (the backend must be set by then). Other routes load as they are opened.
 */
export function prepareFirstScreen(route: string): {
  loaded: Promise<void>;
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
    prefetch: (store) => read?.(store) ?? Promise.resolve(),
  };
}

/** Removes the served page's picture of the first page at once (the app cannot start, or hands over no list). */
export function dropFirstPaint(doc: Document = document): void {
  doc.getElementById(FIRST_PAINT_ID)?.remove();
}

/** Resolves once the served page's picture of the first page is gone (at once when there is none). */
export function firstPaintGone(doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    const gone = () => !doc.getElementById(FIRST_PAINT_ID);
    if (gone()) return resolve();
    const observer = new MutationObserver(() => {
      if (!gone()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(doc.body, { childList: true, subtree: true });
  });
}
