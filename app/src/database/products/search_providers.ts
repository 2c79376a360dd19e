/**
 * The search's state. While the search page is open it follows the whole catalogue once
 * (`searchCatalogueProvider`, watched by the page for as long as it is open) and filters it on the
 * device for each typed text (`searchQProvider`): typing never opens another store listener, and
 * the listener closes with the page. The recent texts are read from the device's preferences each
 * time the page opens.
 */
import { ProductModel } from '@app/database/products/product_model';
import { backendProvider } from '@app/backend';
import { followAll, queryOf } from '@app/database/refs';
import { collectionRef, type Firestore } from '@app/database/store';
import {
  AsyncValue,
  failedStream,
  family,
  mapStream,
  pendingStream,
  provider,
  stateProvider,
  streamProvider,
  type Stream,
} from '@app/providers/kinds';
import { sharedPrefProvider } from '@app/theme/theme_state';
import { RECENT_SEARCHES_KEY } from './search_prefs';
import { SearchIndex } from './search_rank';

/** The catalogue as the search holds it: the products in store order, indexed for ranking. */
export type SearchCatalogue = SearchIndex<ProductModel>;

/** Every product of "items", followed (the search reads the whole catalogue and filters it itself). */
export function followCatalogue(db: Firestore): Stream<ProductModel[]> {
  return followAll(queryOf(collectionRef(db, 'items'), ProductModel.fromDocument));
}

/**
 * The follow the search uses. Always `followCatalogue`; a test puts a counting wrapper around it to
 * count the listeners the search opens.
 */
export const searchSourceProvider = stateProvider<{ follow: (db: Firestore) => Stream<ProductModel[]> }>({
  follow: followCatalogue,
});

/**
 * The whole catalogue while the search page is open (auto-dispose: the listener closes with the
 * page), indexed once per snapshot, so a keystroke only looks words up.
 */
export const searchCatalogueProvider = streamProvider((get) =>
  mapStream(
    get(searchSourceProvider).follow(get(backendProvider).db),
    (products): SearchCatalogue => new SearchIndex(products),
  ),
);

/**
 * The products a typed text finds, best first (see `SearchIndex`): the followed catalogue searched on
 * the device, again when the catalogue changes. Loading and error are the catalogue's. Keys are
 * forgotten when the search page closes (`forgetSearches`).
 */
export const searchQProvider = family((query: string) =>
  provider((get) => AsyncValue.map(get(searchCatalogueProvider), (c) => c.search(query))),
);

/** Drops every text's provider (the search page has closed). */
export function forgetSearches(): void {
  for (const query of [...searchQProvider.getParams()]) searchQProvider.remove(query);
}

/**
 * The recent texts, most recent first, read from the preferences store each time a screen starts
 * watching (empty when none is stored): the chips show the list as it was when the page opened.
 */
export const recentSearchProvider = streamProvider<readonly string[]>((get) => {
  const prefs = get(sharedPrefProvider);
  if (prefs.state === 'loading') return pendingStream;
  if (prefs.state === 'error') return failedStream(prefs.error);
  const store = prefs.value;
  return {
    subscribe(next) {
      next(store.getStringList(RECENT_SEARCHES_KEY) ?? []);
      return () => {};
    },
  };
});
