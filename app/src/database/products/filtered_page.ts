/**
 * The queries of a filtered and ordered product list ("All Products" or one category with a choice
 * from the filter sheet): a page at a time, in a total order (the order's key, then the document id
 * in the key's direction), so products with equal keys (equal prices) are never dropped or repeated
 * at a page boundary. Every shape built here has its composite index in firestore.indexes.json (a
 * unit test checks it).
 *
 * The price range is part of the query only when the list is ordered by price: the store allows a
 * range on one field together with an order by another field only with limits of its own (and a range
 * there would cost reads of every skipped entry anyway). With the newest-first or the discount order
 * the query carries the other filters and the order, and the price range is applied on the device
 * while reading on (`SCAN_SIZE` documents a read) until a page is full or the list ends.
 */
import { DISCOUNT_PERCENT, SELL_PRICE } from '@velmora/domain/product_sort_keys';
import {
  collectionRef,
  documentId,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type Firestore,
  type Query,
  type QueryConstraint,
  type StoredDoc,
} from '../store';
import { inPriceRange, type ListFilter, type ListSort } from './list_filter';
import { PAGE_SIZE } from './newest_page';

/** The list a filter narrows: the whole catalogue, or one category. */
export interface ListScope {
  readonly category: string | null;
}

/** Where the next page starts: strictly after this key and id. */
export interface ListCursor {
  readonly value: unknown;
  readonly id: string;
}

/** Documents read at a time while the price range is applied on the device. */
export const SCAN_SIZE = 50;

const ORDERS: Record<ListSort, { field: string; direction: 'asc' | 'desc' }> = {
  newest: { field: 'date', direction: 'desc' },
  price_asc: { field: SELL_PRICE, direction: 'asc' },
  price_desc: { field: SELL_PRICE, direction: 'desc' },
  discount: { field: DISCOUNT_PERCENT, direction: 'desc' },
};

/** The stored key a list order sorts by. */
export const orderField = (sort: ListSort): string => ORDERS[sort].field;

/** Whether the price range of this filter is applied on the device rather than by the query. */
export function priceOnDevice(filter: ListFilter): boolean {
  const ranged = filter.min !== null || filter.max !== null;
  return ranged && filter.sort !== 'price_asc' && filter.sort !== 'price_desc';
}

/** The equality filters, in one fixed order (the order of the index definitions). */
function equalities(scope: ListScope, filter: ListFilter): QueryConstraint[] {
  const out: QueryConstraint[] = [];
  if (scope.category !== null) out.push(where('category', '==', scope.category));
  if (filter.brand !== null) out.push(where('brand', '==', filter.brand));
  if (filter.stock) out.push(where('inStock', '==', true));
  if (filter.sale) out.push(where('haveDiscount', '==', true));
  return out;
}

function priceRange(filter: ListFilter): QueryConstraint[] {
  const out: QueryConstraint[] = [];
  if (filter.min !== null) out.push(where(SELL_PRICE, '>=', filter.min));
  if (filter.max !== null) out.push(where(SELL_PRICE, '<=', filter.max));
  return out;
}

/** One read of the list: `size` documents after `after` (from the start when null). */
export function filteredListQuery(
  db: Firestore,
  scope: ListScope,
  filter: ListFilter,
  after: ListCursor | null,
  size: number,
): Query {
  const { field, direction } = ORDERS[filter.sort];
  return query(
    collectionRef(db, 'items'),
    ...equalities(scope, filter),
    ...(priceOnDevice(filter) ? [] : priceRange(filter)),
    orderBy(field, direction),
    orderBy(documentId(), direction),
    ...(after ? [startAfter(after.value, after.id)] : []),
    limit(size),
  );
}

/** The query whose count is the number of products the filter lets through (no order needed). */
export function filteredCountQuery(db: Firestore, scope: ListScope, filter: ListFilter): Query {
  return query(collectionRef(db, 'items'), ...equalities(scope, filter), ...priceRange(filter));
}

/** The cursor after a document of the list. */
export function cursorOf(doc: StoredDoc, sort: ListSort): ListCursor {
  return { value: doc.get(orderField(sort)), id: doc.id };
}

/**
 * One page of the list after `after`: the documents of the page, as stored. Reads once when the query
 * carries the whole filter; else reads on until `PAGE_SIZE` documents pass the price range or the
 * list ends (a product stored without its selling price passes no range, as the count query has it).
 */
export async function readFilteredPage(
  db: Firestore,
  scope: ListScope,
  filter: ListFilter,
  after: ListCursor | null,
  read: (q: Query) => Promise<StoredDoc[]>,
): Promise<StoredDoc[]> {
  if (!priceOnDevice(filter)) return read(filteredListQuery(db, scope, filter, after, PAGE_SIZE));
  const found: StoredDoc[] = [];
  let cursor = after;
  for (;;) {
    const docs = await read(filteredListQuery(db, scope, filter, cursor, SCAN_SIZE));
    for (const doc of docs) {
      const price = doc.data()?.[SELL_PRICE];
      if (typeof price === 'number' && inPriceRange(price, filter)) found.push(doc);
      // The page ends at its last product: the next one starts after it and reads the rest again.
      if (found.length === PAGE_SIZE) return found;
    }
    if (docs.length < SCAN_SIZE) return found;
    cursor = cursorOf(docs.at(-1)!, filter.sort);
  }
}
