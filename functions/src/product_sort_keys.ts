/**
 * Keeps each product's stored sort keys (`sellPrice`, `discountPercent`) equal to what its prices
 * give, whoever wrote the product (the staff tools outside this system write prices only), so the
 * lists' queries by price and by discount find every product in its place.
 */
import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { sortKeysUpdate } from '@velmora/domain/product_sort_keys';

/**
 * Writes the keys into the product when they differ from its prices' (nothing otherwise, so the
 * write this makes ends the chain). A document without well-typed prices is left alone (the app
 * refuses it anyway). The write holds only while the product is as it was read: a later change
 * runs this again with the newer prices.
 */
export async function refreshSortKeys(after: DocumentSnapshot): Promise<'written' | 'unchanged' | 'skipped'> {
  if (!after.exists) return 'skipped';
  const keys = sortKeysUpdate(after.data() ?? {});
  if (typeof keys === 'string') return keys;
  try {
    await after.ref.update({ ...keys }, { lastUpdateTime: after.updateTime! });
    return 'written';
  } catch (error) {
    // Changed or deleted since: the newer write has its own run.
    if ((error as { code?: number }).code === 9 || (error as { code?: number }).code === 5) return 'skipped';
    throw error;
  }
}
