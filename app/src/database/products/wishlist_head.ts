/** The wishlist's counter document `wishlist/{uid}`: `wishListCount`, the number of entries. */
import { parseDoc, z } from '../record_schema';
import type { StoredDoc } from '../store';

const wishlistHeadDocument = z.object({ wishListCount: z.int() });

/** `wishListCount` of the counter document; a missing document or key is an error. */
export function wishListCountOf(doc: StoredDoc): number {
  return parseDoc(wishlistHeadDocument, doc).wishListCount;
}
