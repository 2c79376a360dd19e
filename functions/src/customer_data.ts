/**
 * When a customer's account is deleted, their profile `users/{uid}` and its `address` documents go
 * with it. This runs on the server because the app cannot do it afterwards: deleting the account signs
 * the app out, and the rules let only the signed-in owner touch those documents. Carts, wishlists and
 * orders stay, as the shop keeps them.
 */
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { auth } from 'firebase-functions/v1';

function db() {
  return getFirestore(getApps()[0] ?? initializeApp());
}

/** Deletes the addresses (all started first, as the app does) and then the profile of one customer. */
export async function removeCustomerProfile(uid: string): Promise<void> {
  const profile = db().doc(`users/${uid}`);
  const addresses = await profile.collection('address').listDocuments();
  const removals = addresses.map((ref) => ref.delete());
  await profile.delete();
  await Promise.all(removals);
}

export const removeProfileOfDeletedAccount = auth.user().onDelete((user) => removeCustomerProfile(user.uid));
