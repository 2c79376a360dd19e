/**
 * Every read of the catalogue collection "items" apart from search: the newest-first pages, one
 * product followed by id, and the products of one category. Providers and services reach the
 * catalogue only through this class.
 */
import { ProductModel } from './product_model';
import {
  collectionRef,
  docRef,
  followDoc,
  followQuery,
  limit,
  orderBy,
  query,
  readQueryAs,
  where,
  type Firestore,
} from '../store';
import type { Stream } from '@app/providers/kinds';
import { newestPage } from './newest_page';
import { countQuery, readQuery } from '../store';
import {
  cursorOf,
  filteredCountQuery,
  readFilteredPage,
  type ListCursor,
  type ListScope,
} from './filtered_page';
import type { ListFilter } from './list_filter';

export { PAGE_SIZE } from './newest_page';

/** Products in the similar-products strip. */
export const SIMILAR_SIZE = 16;

const ITEMS = 'items';

export class MyDataBase {
  /** Where a filtered list continues after each product it has shown (the key as stored). */
  readonly #cursors = new WeakMap<ProductModel, ListCursor>();

  constructor(private readonly db: Firestore) {}

  /**
   * One page of a filtered and ordered list: the first page when `last` is null, else the page after
   * `last` (a product of an earlier page of the same list). One malformed document fails the page.
   */
  async fetchFiltered(
    scope: ListScope,
    filter: ListFilter,
    last: ProductModel | null,
  ): Promise<ProductModel[]> {
    const after = last === null ? null : this.#cursors.get(last);
    if (after === undefined) throw new Error('The list cannot continue after a product it did not show.');
    const docs = await readFilteredPage(this.db, scope, filter, after, readQuery);
    return docs.map((doc) => {
      const product = ProductModel.fromDocument(doc);
      this.#cursors.set(product, cursorOf(doc, filter.sort));
      return product;
    });
  }

  /** How many products a filtered list holds, counted by the store without reading them. */
  countFiltered(scope: ListScope, filter: ListFilter): Promise<number> {
    return countQuery(filteredCountQuery(this.db, scope, filter));
  }

  /**
   * One page of products, newest first (`newestPage`): the first page when `last` is null, else the
   * page that starts strictly after `last`. One document that cannot be converted fails the page.
   */
  fetchItems(last: ProductModel | null): Promise<ProductModel[]> {
    return readQueryAs(newestPage(this.db, last), ProductModel.fromDocument);
  }

  /** One product by id, at once and after every change; a missing or malformed document is an error. */
  followItem(id: string): Stream<ProductModel> {
    return followDoc(docRef(this.db, ITEMS, id), ProductModel.fromDocument);
  }

  /** The newest products of a category (at most 16). */
  followSimilar(category: string): Stream<ProductModel[]> {
    const q = query(
      collectionRef(this.db, ITEMS),
      where('category', '==', category),
      orderBy('date', 'desc'),
      limit(SIMILAR_SIZE),
    );
    return followQuery(q, ProductModel.fromDocument);
  }

  /** Every product of a category, in the store's default order, without limit. */
  followCategory(category: string): Stream<ProductModel[]> {
    return followQuery(
      query(collectionRef(this.db, ITEMS), where('category', '==', category)),
      ProductModel.fromDocument,
    );
  }
}
