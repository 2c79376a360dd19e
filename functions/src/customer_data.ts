/**
 * When a customer's account is deleted, their profile `users/{uid}`, its `address` documents and their
 * profile pictures (`users/{uid}/profile/` in the file store) go with it. This runs on the server because
 * the app cannot do it afterwards: deleting the account signs the app out, and the rules let only the
 * signed-in owner touch those documents and files. Carts, wishlists and orders stay, as the shop keeps
 * them.
 */
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { region } from 'firebase-functions/v1';
import { functionsRegion } from './callable_options';

function app() {
  return getApps()[0] ?? initializeApp();
}

/** Deletes the addresses (all started first, as the app does) and then the profile of one customer. */
export async function removeCustomerProfile(uid: string): Promise<void> {
  const profile = getFirestore(app()).doc(`users/${uid}`);
  const addresses = await profile.collection('address').listDocuments();
  const removals = addresses.map((ref) => ref.delete());
  await profile.delete();
  await Promise.all(removals);
}

/** Deletes every file under the customer's profile picture folder (none there is fine). */
export async function removeProfilePictures(uid: string): Promise<void> {
  await getStorage(app())
    .bucket()
    .deleteFiles({ prefix: `users/${uid}/profile/` });
}

export const removeProfileOfDeletedAccount = region(functionsRegion)
  .auth.user()
  .onDelete((user) => Promise.all([removeCustomerProfile(user.uid), removeProfilePictures(user.uid)]));
