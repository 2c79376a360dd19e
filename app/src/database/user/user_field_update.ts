/**
 * The order-count repair: a profile written before orders were counted gets `totalOrders`, the number
 * of the customer's orders, once. A profile that has the key is never touched.
 */
import { identityProvider } from '../../auth/auth_state';
import { backendProvider } from '../../backend';
import { StateNotifier, stateNotifierProvider } from '../../providers/kinds';
import { userDoc } from '../refs';
import { collectionRef, countQuery, inTransaction, query, where, type Firestore } from '../store';

/** How many orders the customer has placed: the orders whose embedded `user.uid` is theirs. */
export function countOrders(db: Firestore, uid: string): Promise<number> {
  return countQuery(query(collectionRef(db, 'orders'), where('user.uid', '==', uid)));
}

export class UserFieldUpdateNotifier extends StateNotifier<boolean> {
  constructor(
    private readonly db: Firestore,
    /** The customer signed in when the notifier was made; null when nobody was. */
    private readonly uid: string | null,
    private readonly count: (db: Firestore, uid: string) => Promise<number> = countOrders,
  ) {
    super(false);
  }

  /**
   * Counts the customer's orders into a profile that lacks `totalOrders`. One transaction: an order
   * placed while it counts also raises `totalOrders`, which changes the profile it read, so the store
   * runs it again and it finds the key there and leaves the raised count alone.
   */
  async update(): Promise<void> {
    const uid = this.uid;
    if (!uid) return;
    const ref = userDoc(this.db, uid).ref;
    await inTransaction(this.db, async (tx) => {
      const profile = await tx.read(ref);
      const data = profile.data();
      if (!data || 'totalOrders' in data) return;
      tx.update(ref, { totalOrders: await this.count(this.db, uid) });
    });
  }
}

/**
 * Runs the repair once per run of the app, for the customer signed in when it is first watched. A
 * failure goes to the developer log only: the customer did nothing, and the next start tries again.
 */
export const updateUserFieldProvider = stateNotifierProvider((get) => {
  const notifier = new UserFieldUpdateNotifier(
    get(backendProvider).db,
    get(identityProvider).currentUser?.uid ?? null,
  );
  notifier.update().catch((error: unknown) => console.warn('the order count could not be repaired', error));
  return notifier;
});
