/** Who is signed in, for every screen and provider. */
import { selectAtom } from 'jotai/utils';
import { backendProvider } from '../backend';
import { docRef, followDoc } from '../database/store';
import { localBuild } from '../platform/settings';
import { AsyncValue } from '../providers/async_value';
import { constantStream, provider, streamProvider, type Stream } from '../providers/kinds';
import { emulatorOutsideAccounts } from './emulator_accounts';
import type { IdentityProvider } from './identity';
import type { OutsideAccounts } from './outside_accounts';
import { UserModel } from './user_model';
import { createWebSignIn } from './web_sign_in';

/**
 * The browser's sign-in pieces; a native plugin would be chosen here on phones. In a local build Google
 * and Facebook accounts are test accounts the app asks for (see emulator_accounts.ts); a production build
 * does not contain that prompt.
 */
const signInProvider = provider((get) => {
  const web = createWebSignIn(get(backendProvider).auth);
  return localBuild ? { ...web, outsideAccounts: emulatorOutsideAccounts() } : web;
});

/** The identity provider of the connected backend. */
export const identityProvider = provider<IdentityProvider>((get) => get(signInProvider).identity);

/** Google Sign-In and Facebook Login. */
export const outsideAccountsProvider = provider<OutsideAccounts>(
  (get) => get(signInProvider).outsideAccounts,
);

/** The current user (or null) at once, then after every sign-in and sign-out. */
export const authStateProvider = streamProvider((get) => get(identityProvider).authStateChanges());

function sameUid(a: AsyncValue<string | null>, b: AsyncValue<string | null>): boolean {
  if (a.state === 'data' && b.state === 'data') return a.value === b.value;
  if (a.state === 'error' && b.state === 'error') return a.error === b.error;
  return a.state === b.state;
}

/** The signed-in uid, changing only at sign-in and sign-out (not at every token refresh). */
const signedInUidProvider = selectAtom(
  authStateProvider,
  (auth) => AsyncValue.map(auth, (user) => user?.uid ?? null),
  sameUid,
);

const never: Stream<never> = { subscribe: () => () => {} };

/**
 * Follows `users/{uid}` and converts every snapshot. While the document does not exist yet (it is
 * created just after sign-in, without waiting) the value stays loading instead of failing for good;
 * a malformed document ends in error.
 */
function followProfile(ref: ReturnType<typeof docRef>): Stream<UserModel> {
  return {
    subscribe(next, fail) {
      return followDoc(ref, (doc) => (doc.exists ? UserModel.fromDocument(doc) : null)).subscribe(
        (user) => user && next(user),
        fail,
      );
    },
  };
}

/** The signed-in customer's profile, or the empty user while nobody is signed in. */
export const userInfoProvider = streamProvider<UserModel>((get) => {
  const uid = get(signedInUidProvider);
  if (uid.state === 'loading') return never;
  if (uid.state === 'error') {
    return { subscribe: (_next, fail) => (fail(uid.error), () => {}) };
  }
  if (uid.value === null) return constantStream(UserModel.empty());
  return followProfile(docRef(get(backendProvider).db, 'users', uid.value));
});
