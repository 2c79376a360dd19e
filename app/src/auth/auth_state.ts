/** Who is signed in, for every screen and provider. */
import { backendProvider } from '../backend';
import { provider, streamProvider } from '../providers/kinds';
import type { IdentityProvider } from './identity';
import { LazyIdentity, lazyOutsideAccounts } from './lazy_identity';
import type { OutsideAccounts } from './outside_accounts';

/**
 * The sign-in pieces of the platform (sign_in_pieces.ts), which load with the identity SDK: start-up
 * carries neither, so the first screen does not wait for them.
 */
const signInProvider = provider((get) => {
  const backend = get(backendProvider);
  const pieces = Promise.all([backend.loadAuth(), import('./sign_in_pieces')]).then(([auth, m]) =>
    m.signInPieces(auth),
  );
  return {
    identity: new LazyIdentity(
      pieces.then((p) => p.identity),
      () => backend.loadedAuth()?.currentUser ?? null,
    ),
    outsideAccounts: lazyOutsideAccounts(pieces.then((p) => p.outsideAccounts)),
  };
});

/** The identity provider of the connected backend. */
export const identityProvider = provider<IdentityProvider>((get) => get(signInProvider).identity);

/** Google Sign-In and Facebook Login. */
export const outsideAccountsProvider = provider<OutsideAccounts>(
  (get) => get(signInProvider).outsideAccounts,
);

/** The current user (or null) once the stored sign-in has been read, then after every sign-in and sign-out. */
export const authStateProvider = streamProvider((get) => get(identityProvider).authStateChanges());
