/**
 * The query of one page of the newest-first catalogue list, on its own so start-up can send the first
 * page's read before the catalogue's records and providers have loaded.
 */
import {
  collectionRef,
  documentId,
  limit,
  orderBy,
  query,
  startAfter,
  type Firestore,
  type Query,
  type Timestamp,
} from '../store';

/** Products in one page of the newest-first list. */
export const PAGE_SIZE = 15;

/**
 * The first page when `after` is null, else the page that starts strictly after that product.
 *
 * Products of one date (a batch added at one moment) are ordered by document id, so the order is
 * total and the cursor is the pair (date, id): a cursor of the date alone would skip the rest of a
 * batch that a page boundary cuts. Both keys descend, which the single-field index on "date" serves;
 * no composite index is needed.
 */
export function newestPage(db: Firestore, after: { date: Timestamp; id: string } | null): Query {
  const order = [orderBy('date', 'desc'), orderBy(documentId(), 'desc')];
  const items = collectionRef(db, 'items');
  return after
    ? query(items, ...order, startAfter(after.date, after.id), limit(PAGE_SIZE))
    : query(items, ...order, limit(PAGE_SIZE));
}
