/** Who is signed in, for every screen and provider. */
import { backendProvider } from '../backend';
import { localBuild } from '../platform/settings';
import { provider, streamProvider } from '../providers/kinds';
import { emulatorOutsideAccounts } from './emulator_accounts';
import type { IdentityProvider } from './identity';
import type { OutsideAccounts } from './outside_accounts';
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
