/**
 * The one writer of a customer's wishlist: one entry per product under `wishlist/{uid}/wishlist/{id}`
 * and the counter `wishListCount` in `wishlist/{uid}`, which the account tab shows.
 *
 * The counter must equal the number of entries also when one product is added twice at once (two
 * taps) or removed twice, so the existence test and both writes of an add, and of a removal, are one
 * transaction each.
 */
import type { WishListModel } from './wish_list_model';
import type { Backend } from '@app/backend';
import { Message, runWithStatus } from '@app/status/run_with_status';
import type { StatusOverlay } from '@app/status/status_overlay';
import { wishlistEntry, wishlistHead } from '../refs';
import { increment, inTransaction, type Firestore } from '../store';
import { NotSignedInError } from '../cart/cart_services';

export class WishlistServices {
  constructor(
    private readonly db: Firestore,
    /** The signed-in customer's uid, or null; read when an operation runs. */
    private readonly currentUid: () => string | null,
    private readonly status: StatusOverlay,
  ) {}

  static of(backend: Backend, status: StatusOverlay): WishlistServices {
    return new WishlistServices(backend.db, () => backend.auth.currentUser?.uid ?? null, status);
  }

  /** Adds the product unless it is there already (then the entry and the counter stay as they are). */
  addToWishlist(item: WishListModel): Promise<void> {
    return runWithStatus(this.status, async () => {
      const uid = this.#uid();
      const entry = wishlistEntry(this.db, uid, item.id).ref;
      const added = await inTransaction(this.db, async (tx) => {
        if ((await tx.read(entry)).exists) return false;
        tx.write(entry, item.toJson());
        tx.merge(wishlistHead(this.db, uid).ref, { wishListCount: increment(1) });
        return true;
      });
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
      const deleted = await inTransaction(this.db, async (tx) => {
        const stored = await tx.read(entry.ref);
        if (!stored.exists) return null;
        tx.remove(entry.ref);
        tx.merge(wishlistHead(this.db, uid).ref, { wishListCount: increment(-1) });
        try {
          return entry.convert(stored);
        } catch {
          return item; // a malformed entry goes all the same; "Undo" adds it as the list showed it
        }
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
