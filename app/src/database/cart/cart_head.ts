/** The cart's head document `cart/{uid}`: `cartCount`, the number of lines in the cart. */
import { cartHeadDocument } from '@velmora/domain/documents/counters';
import { parseMap } from '../record_check';
import type { StoredDoc } from '../store';

/** `cartCount` of a head document: 0 when the document or the key is missing. */
export function cartCountOf(doc: StoredDoc): number {
  if (!doc.exists) return 0;
  return parseMap(cartHeadDocument, doc.data(), doc.path).cartCount ?? 0;
}
