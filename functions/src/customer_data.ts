/**
 * Deleting a customer's account: the account, then their profile `users/{uid}`, its `address`
 * documents and their profile pictures (`users/{uid}/profile/` in the file store). This runs on the
 * server because the rules let no client delete a profile (its sign-in method and creation time must
 * stay), and because a trigger on the account's deletion would need the first generation of Cloud
 * Functions, whose runtimes have all been retired. Carts, wishlists and orders stay, as the shop keeps
 * them.
 */
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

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

/** A deletion refused with a text for the customer. */
export class AccountRefused extends Error {}

/**
 * How recent the sign-in must be: the identity provider asks the same of a deletion from the device,
 * so a phone left signed in (or a token taken from one) cannot delete the account.
 */
export const RECENT_SIGN_IN_SECONDS = 5 * 60;

/**
 * Deletes the account `uid` signed in at `authTimeSeconds` (the token's `auth_time`), then what it
 * owns. The account goes first: a failure after it leaves data of an account nobody can sign in to,
 * which the removal, tried again, takes away; the other way round the app would make the profile again.
 */
export async function deleteCustomerAccount(
  uid: string,
  authTimeSeconds: number,
  nowMillis = Date.now(),
): Promise<void> {
  if (!(nowMillis / 1000 - authTimeSeconds <= RECENT_SIGN_IN_SECONDS)) {
    throw new AccountRefused(
      'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
    );
  }
  const auth = getAuth(app());
  const user = await auth.getUser(uid);
  if (user.disabled) throw new AccountRefused('This account has been disabled.');
  await auth.deleteUser(uid);
  for (let attempt = 1; ; attempt++) {
    try {
      await Promise.all([removeCustomerProfile(uid), removeProfilePictures(uid)]);
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
    }
  }
}
