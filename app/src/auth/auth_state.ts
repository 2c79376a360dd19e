/** Who is signed in, for every screen and provider. */
import { backendProvider } from '../backend';
import { devicePlatform } from '../platform/device';
import { localBuild, settings } from '../platform/settings';
import { provider, streamProvider } from '../providers/kinds';
import { emulatorOutsideAccounts } from './emulator_accounts';
import type { IdentityProvider } from './identity';
import { nativeAuthPlugin } from './native_auth_plugin';
import { createNativeSignIn } from './native_sign_in';
import type { OutsideAccounts } from './outside_accounts';
import { createWebSignIn } from './web_sign_in';

/**
 * The sign-in pieces of the platform: the browser's (reCAPTCHA and pop-ups) or the phone's (the native
 * plugin, native_sign_in.ts). In a local build Google and Facebook accounts are test accounts the app
 * asks for (see emulator_accounts.ts); a production build does not contain that prompt.
 */
const signInProvider = provider((get) => {
  const { auth } = get(backendProvider);
  const platform = devicePlatform();
  const pieces =
    platform === 'web'
      ? createWebSignIn(auth)
      : createNativeSignIn(
          auth,
          platform,
          nativeAuthPlugin(
            settings.emulators && { host: settings.emulators.host, port: settings.emulators.authPort },
          ),
        );
  return localBuild ? { ...pieces, outsideAccounts: emulatorOutsideAccounts() } : pieces;
});

/** The identity provider of the connected backend. */
export const identityProvider = provider<IdentityProvider>((get) => get(signInProvider).identity);

/** Google Sign-In and Facebook Login. */
export const outsideAccountsProvider = provider<OutsideAccounts>(
  (get) => get(signInProvider).outsideAccounts,
);

/** The current user (or null) at once, then after every sign-in and sign-out. */
export const authStateProvider = streamProvider((get) => get(identityProvider).authStateChanges());
