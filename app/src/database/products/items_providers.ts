/**
 * The catalogue as screens watch it: the shared newest-first list, one product, the similar products
 * of a category and the whole of a category.
 */
import type { ProductModel } from './product_model';
import { isDocumentId } from '@velmora/domain/document_id';
import { failedStream, stateNotifierProvider, streamFamily } from '@app/providers/kinds';
import { CustomerError } from '@app/status/customer_text';
import { databaseProvider } from './database_provider';
import { PaginationNotifier } from './pagination_notifier';

/**
 * The newest products, a page at a time: one list for the whole app (the home screen and "All
 * Products" show, extend and refresh the same list). Created at the first watch, it loads its first
 * page at once and is never dropped, so the list survives leaving and re-entering screens.
 */
export const itemsPaginationProvider = stateNotifierProvider((get) => {
  const db = get(databaseProvider);
  const notifier = new PaginationNotifier<ProductModel>((last) => db.fetchItems(last));
  void notifier.init();
  return notifier;
});

/**
 * One product followed by id; dropped when no screen shows it. The id may come from an address, so
 * one that cannot name a product document (empty, with a slash) is an error, never another path.
 */
export const singleItemProvider = streamFamily((id: string, get) =>
  isDocumentId(id)
    ? get(databaseProvider).followItem(id)
    : failedStream(new CustomerError('This product could not be found')),
);

/** The 16 newest products of a category; dropped when no screen shows them. */
export const similarItemProvider = streamFamily((category: string, get) =>
  get(databaseProvider).followSimilar(category),
);

/**
 * Every product of a category, followed; kept once opened, so reopening the category shows its list
 * at once and store changes show without reloading.
 */
export const categoriesPageProvider = streamFamily(
  (category: string, get) =>
    // An address cut after "/category/" names none.
    category === ''
      ? failedStream(new CustomerError('No category is named here'))
      : get(databaseProvider).followCategory(category),
  { keepAlive: true },
);
