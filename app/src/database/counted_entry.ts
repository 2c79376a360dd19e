/**
 * Adding an entry under a head document that counts its entries (a cart's lines and `cartCount`, a
 * wishlist's entries and `wishListCount`): the existence test and both writes are one transaction, so
 * two taps at once add one entry and count it once. Offline, the device's copy answers whether the
 * entry is there and both writes are kept on the device until the connection is back.
 */
import { isOffline } from '@app/platform/connection';
import {
  inBatchKept,
  increment,
  inTransaction,
  readDocOnDevice,
  type DocumentReference,
  type Firestore,
} from './store';

/** Whether the entry was added (false: it was there already, and nothing changed). */
export async function addCountedEntry(
  db: Firestore,
  entry: DocumentReference,
  head: DocumentReference,
  data: Record<string, unknown>,
  counter: string,
): Promise<boolean> {
  if (isOffline()) {
    if ((await readDocOnDevice(entry))?.exists) return false;
    await inBatchKept(db, (batch) => {
      batch.write(entry, data);
      batch.merge(head, { [counter]: increment(1) });
    });
    return true;
  }
  return inTransaction(db, async (tx) => {
    if ((await tx.read(entry)).exists) return false;
    tx.write(entry, data);
    tx.merge(head, { [counter]: increment(1) });
    return true;
  });
}
