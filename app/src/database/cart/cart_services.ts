/**
 * The one writer of a customer's cart: the head document `cart/{uid}` with `cartCount`, the number of
 * lines, and one line document per product under `cart/{uid}/cart/{productId}`.
 *
 * `cartCount` must always equal the number of line documents, also when one product is added twice at
 * once (two taps, two devices) or one line is deleted twice. So creating a line and raising the count,
 * and deleting a line and lowering the count, each happen in one transaction that first checks whether
 * the line exists. Quantity changes use atomic increments, so two devices add up.
 *
 * These changes can wait for the connection: offline (a transaction needs the store) the device's copy
 * answers whether the line exists, and the writes are kept on the device and sent once the connection
 * is back, shown on screen at once.
 */
import type { CartModel } from './cart_model';
import { canAddUnit, QUANTITY_CAP_TEXT } from './cart_texts';
import type { Backend } from '@app/backend';
import { CustomerError, customerText } from '@app/status/customer_text';
import { Message, runWithStatus } from '@app/status/run_with_status';
import type { StatusOverlay } from '@app/status/status_overlay';
import { isOffline } from '@app/platform/connection';
import { addCountedEntry } from '../counted_entry';
import { cartHead, cartLine } from '../refs';
import {
  inBatchKept,
  increment,
  inTransaction,
  readDocOnDevice,
  type DocumentReference,
  type Firestore,
} from '../store';

/** What `addToCart` did. */
export type AddToCartOutcome = 'added' | 'alreadyInCart' | 'failed';

/** Raised by `deleteAfterOrder` when nobody is signed in. */
export class NotSignedInError extends Error {
  override name = 'NotSignedInError';
  constructor() {
    super('Nobody is signed in');
  }
}

export class CartSurvives {
  constructor(
    private readonly db: Firestore,
    /** The signed-in customer's uid, or null; read when `deleteAfterOrder` runs. */
    private readonly currentUid: () => string | null,
    private readonly status: StatusOverlay,
  ) {}

  /** A service bound to a connected backend (screens built by the route table get their own). */
  static of(backend: Backend, status: StatusOverlay): CartSurvives {
    return new CartSurvives(backend.db, () => backend.signedInUid(), status);
  }

  /**
   * Adds the line unless the product is already in the cart; an existing line is left exactly as it
   * is (quantity and price included). Shows the spinner, then one message; a store failure shows what
   * failed and never leaves the spinner up.
   */
  addToCart(line: CartModel, uid: string): Promise<AddToCartOutcome> {
    return runWithStatus<AddToCartOutcome>(
      this.status,
      async () => {
        const lineRef = cartLine(this.db, uid, line.productId).ref;
        const headRef = cartHead(this.db, uid).ref;
        const created = await addCountedEntry(this.db, lineRef, headRef, line.toJson(), 'cartCount');
        return created
          ? ['added', Message.success('Added to cart')]
          : ['alreadyInCart', Message.info('Already in cart')];
      },
      { failed: (error) => ['failed', Message.error(customerText(error, 'Could not add to cart'))] },
    );
  }

  /**
   * One unit more or less: `quantity` by +-1 and `total` by +-`productPrice` in one update. A line at
   * the cap gets no unit more (refused with the cap's text); the cart screen keeps the quantity at 1 or
   * more (and the rules refuse less, or more than the cap).
   */
  updateQuantity(line: CartModel, increase: boolean, uid: string): Promise<void> {
    if (increase && !canAddUnit(line)) return Promise.reject(new CustomerError(QUANTITY_CAP_TEXT));
    const step = increase ? 1 : -1;
    return this.#updateKept(cartLine(this.db, uid, line.productId).ref, {
      quantity: increment(step),
      total: increment(step * line.productPrice),
    });
  }

  /** Selects the line for the next checkout, or leaves it out. */
  selectionChange(line: CartModel, value: boolean, uid: string): Promise<void> {
    return this.#updateKept(cartLine(this.db, uid, line.productId).ref, { isSelected: value });
  }

  /**
   * Selects every given line for the next checkout, or leaves every one out, in one atomic write: all
   * change or, when the store refuses, none does (a line deleted meanwhile makes it fail).
   */
  async selectAll(lines: readonly CartModel[], value: boolean, uid: string): Promise<void> {
    await inBatchKept(this.db, (batch) => {
      for (const line of lines)
        batch.update(cartLine(this.db, uid, line.productId).ref, { isSelected: value });
    });
  }

  /** Deletes the line and lowers `cartCount` by one; a line already gone changes nothing. */
  async deleteCart(line: CartModel, uid: string): Promise<void> {
    if (isOffline()) await this.#removeKept(uid, line.productId);
    else await this.#removeLine(uid, line.productId);
  }

  /** After an order is written: deletes its lines one after another from the signed-in customer's cart. */
  async deleteAfterOrder(lines: readonly CartModel[]): Promise<void> {
    const uid = this.currentUid();
    if (!uid) throw new NotSignedInError();
    for (const line of lines) await this.#removeLine(uid, line.productId);
  }

  /** Offline removal of a line the device holds (the cart screen shows only those). */
  async #removeKept(uid: string, productId: string): Promise<void> {
    const lineRef = cartLine(this.db, uid, productId).ref;
    if (!(await readDocOnDevice(lineRef))?.exists) return;
    await inBatchKept(this.db, (batch) => {
      batch.remove(lineRef);
      batch.update(cartHead(this.db, uid).ref, { cartCount: increment(-1) });
    });
  }

  async #updateKept(ref: DocumentReference, data: Record<string, unknown>): Promise<void> {
    await inBatchKept(this.db, (batch) => batch.update(ref, data));
  }

  #removeLine(uid: string, productId: string): Promise<boolean> {
    const lineRef = cartLine(this.db, uid, productId).ref;
    const headRef = cartHead(this.db, uid).ref;
    return inTransaction(this.db, async (tx) => {
      if (!(await tx.read(lineRef)).exists) return false;
      tx.remove(lineRef);
      tx.update(headRef, { cartCount: increment(-1) });
      return true;
    });
  }
}
