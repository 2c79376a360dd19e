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

export { PAGE_SIZE } from './newest_page';

/** Products in the similar-products strip. */
export const SIMILAR_SIZE = 16;

const ITEMS = 'items';

export class MyDataBase {
  constructor(private readonly db: Firestore) {}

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
