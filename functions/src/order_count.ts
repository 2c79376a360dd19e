/**
 * `totalOrders` on `users/{uid}`: the number of orders the customer has placed. Only the server writes
 * it (the rules refuse every client change): order placement counts each order in its own transaction,
 * and a profile written before orders were counted gets the number of its orders once.
 */
import type { DocumentSnapshot, Firestore, Transaction } from 'firebase-admin/firestore';

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** The customer's orders, counted by the copy of the customer each order embeds. */
function ordersOf(db: Firestore, uid: string) {
  return db.collection('orders').where('user.uid', '==', uid).count();
}

/**
 * The count the profile takes with the order being placed: one more than it holds, or, when it holds
 * none (a profile from before orders were counted), the customer's orders so far and this one. Read
 * in the placement's transaction, before its writes.
 */
export async function totalOrdersWithNewOrder(
  tx: Transaction,
  db: Firestore,
  uid: string,
  profile: DocumentSnapshot,
): Promise<number> {
  const held: unknown = profile.get('totalOrders');
  if (isCount(held)) return held + 1;
  return (await tx.get(ordersOf(db, uid))).data().count + 1;
}

/**
 * The one-time repair: a profile without `totalOrders` gets the number of the customer's orders. A
 * profile that has the key is left alone. One transaction with the placement's reads of the profile, so
 * an order placed meanwhile is either counted here or counts the repaired profile up.
 */
export function repairOrderCountIn(
  db: Firestore,
  uid: string,
): Promise<'repaired' | 'counted' | 'noProfile'> {
  const ref = db.doc(`users/${uid}`);
  return db.runTransaction(async (tx) => {
    const profile = await tx.get(ref);
    if (!profile.exists) return 'noProfile';
    if (profile.get('totalOrders') !== undefined) return 'counted';
    tx.update(ref, { totalOrders: (await tx.get(ordersOf(db, uid))).data().count });
    return 'repaired';
  });
}
