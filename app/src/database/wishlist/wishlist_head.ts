/** The wishlist's counter document `wishlist/{uid}`: `wishListCount`, the number of entries. */
import { wishlistHeadDocument } from '@velmora/domain/documents/counters';
import { parseMap } from '../record_check';
import type { StoredDoc } from '../store';

/**
 * `wishListCount` of the counter document: 0 before anything was ever added (no document or key yet);
 * only a value that is not a whole number is an error.
 */
export function wishListCountOf(doc: StoredDoc): number {
  if (!doc.exists) return 0;
  return parseMap(wishlistHeadDocument, doc.data(), doc.path).wishListCount ?? 0;
}
