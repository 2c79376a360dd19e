/**
 * The one writer of a customer's wishlist: one entry per product under `wishlist/{uid}/wishlist/{id}`
 * and the counter `wishListCount` in `wishlist/{uid}`, which the account tab shows.
 *
 * The counter must equal the number of entries also when one product is added twice at once (two
 * taps) or removed twice, so the existence test and both writes of an add, and of a removal, are one
 * transaction each. Offline, the device's copy answers whether the entry is there and the writes are
 * kept on the device until the connection is back (as the cart's are).
 */
import type { WishListModel } from './wish_list_model';
import type { Backend } from '@app/backend';
import { Message, runWithStatus } from '@app/status/run_with_status';
import type { StatusOverlay } from '@app/status/status_overlay';
import { isOffline } from '@app/platform/connection';
import { addCountedEntry } from '../counted_entry';
import { wishlistEntry, wishlistHead } from '../refs';
import {
  inBatchKept,
  increment,
  inTransaction,
  readDocOnDevice,
  type Firestore,
  type StoredDoc,
} from '../store';
import { NotSignedInError } from '../cart/cart_services';

export class WishlistServices {
  constructor(
    private readonly db: Firestore,
    /** The signed-in customer's uid, or null; read when an operation runs. */
    private readonly currentUid: () => string | null,
    private readonly status: StatusOverlay,
  ) {}

  static of(backend: Backend, status: StatusOverlay): WishlistServices {
    return new WishlistServices(backend.db, () => backend.signedInUid(), status);
  }

  /** Adds the product unless it is there already (then the entry and the counter stay as they are). */
  addToWishlist(item: WishListModel): Promise<void> {
    return runWithStatus(this.status, async () => {
      const uid = this.#uid();
      const entry = wishlistEntry(this.db, uid, item.id).ref;
      const head = wishlistHead(this.db, uid).ref;
      const added = await addCountedEntry(this.db, entry, head, item.toJson(), 'wishListCount');
      return [undefined, added ? Message.success('Added to wishlist') : Message.info('Already in wishlist')];
    });
  }

  /**
   * Removes the product's entry; one already gone changes nothing. Its message offers "Undo" for a few
   * seconds, which adds the entry back as it was stored (its name and picture of the first adding).
   */
  deleteWishlist(item: WishListModel): Promise<void> {
    return runWithStatus(this.status, async () => {
      const uid = this.#uid();
      const entry = wishlistEntry(this.db, uid, item.id);
      const head = wishlistHead(this.db, uid).ref;
      const kept = (stored: StoredDoc) => {
        try {
          return entry.convert(stored);
        } catch {
          return item; // a malformed entry goes all the same; "Undo" adds it as the list showed it
        }
      };
      const deleted = isOffline()
        ? await (async () => {
            const held = await readDocOnDevice(entry.ref);
            if (!held?.exists) return null;
            await inBatchKept(this.db, (batch) => {
              batch.remove(entry.ref);
              batch.merge(head, { wishListCount: increment(-1) });
            });
            return kept(held);
          })()
        : await inTransaction(this.db, async (tx) => {
            const stored = await tx.read(entry.ref);
            if (!stored.exists) return null;
            tx.remove(entry.ref);
            tx.merge(head, { wishListCount: increment(-1) });
            return kept(stored);
          });
      const undo = deleted && { label: 'Undo', run: () => this.addToWishlist(deleted) };
      return [undefined, Message.success('Deleted from wishlist', undo ?? undefined)];
    });
  }

  #uid(): string {
    const uid = this.currentUid();
    if (!uid) throw new NotSignedInError();
    return uid;
  }
}
