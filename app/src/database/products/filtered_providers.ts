/**
 * Filtered and ordered product lists as screens watch them: one paged list per list and filter, and
 * how many products each holds. Keyed by `filteredListKey` (a string, as family keys must be); a
 * screen forgets its keys when it closes (`forgetFilteredList`).
 */
import type { ProductModel } from './product_model';
import { family, futureProvider, stateNotifierProvider } from '@app/providers/kinds';
import { databaseProvider } from './database_provider';
import type { ListScope } from './filtered_page';
import { listFilterQuery, parseListFilter, type ListFilter } from './list_filter';
import { PaginationNotifier } from './pagination_notifier';

/** The family key of a list and its filter: the category (empty for every product) and the query string. */
export const filteredListKey = (scope: ListScope, filter: ListFilter): string =>
  `${scope.category ?? ''}\n${listFilterQuery(filter)}`;

function fromKey(key: string): { scope: ListScope; filter: ListFilter } {
  const cut = key.indexOf('\n');
  const category = key.slice(0, cut);
  return {
    scope: { category: category === '' ? null : category },
    filter: parseListFilter(key.slice(cut + 1)),
  };
}

/**
 * A filtered list, a page at a time; it loads its first page at once and is dropped when no screen
 * shows it (the page stack keeps a covered list's screen, and so its list).
 */
export const filteredListProvider = family((key: string) =>
  stateNotifierProvider(
    (get) => {
      const db = get(databaseProvider);
      const { scope, filter } = fromKey(key);
      const notifier = new PaginationNotifier<ProductModel>((last) => db.fetchFiltered(scope, filter, last));
      void notifier.init();
      return notifier;
    },
    { autoDispose: true },
  ),
);

/** How many products a filtered list holds, counted once by the store. */
export const filteredCountProvider = family((key: string) =>
  futureProvider((get) => {
    const { scope, filter } = fromKey(key);
    return get(databaseProvider).countFiltered(scope, filter);
  }),
);

/** Drops the providers of the given keys (their screen has closed). */
export function forgetFilteredLists(keys: Iterable<string>): void {
  for (const key of keys) {
    filteredListProvider.remove(key);
    filteredCountProvider.remove(key);
  }
}
