/**
 * The reads of the screen the app opens on that are sent before the app's code has run: documents
 * everyone may read only (they go without the sign-in). The screen's first identical read takes the
 * result instead of sending its own.
 */
import { newestPage } from '../database/products/newest_page';
import { readAheadPublic, type Firestore } from '../database/store';

/** The newest products' first page, which "All Products" and the home screen show first. */
const newestProducts = (db: Firestore) => void readAheadPublic(newestPage(db, null));

const readsAhead: Readonly<Record<string, (db: Firestore) => void>> = {
  '/': newestProducts,
  '/all_products': newestProducts,
};

/** Sends the reads of the screen at `route` (none for a screen without any). */
export function sendReadsAhead(route: string, db: Firestore): void {
  if (Object.hasOwn(readsAhead, route)) readsAhead[route]!(db);
}
