/**
 * The sign-in pieces of the platform, over the loaded identity SDK: the browser's (reCAPTCHA and
 * pop-ups) or the phone's (the native plugin, native_sign_in.ts). In a local build Google and Facebook
 * accounts are test accounts the app asks for (see emulator_accounts.ts); a production build does not
 * contain that prompt. Loaded with the SDK, after start-up (auth_state.ts).
 */
import type { Auth } from './auth_instance';
import { devicePlatform } from '../platform/device';
import { localBuild, settings } from '../platform/settings';
import { emulatorOutsideAccounts } from './emulator_accounts';
import type { IdentityProvider } from './identity';
import { nativeAuthPlugin } from './native_auth_plugin';
import { createNativeSignIn } from './native_sign_in';
import type { OutsideAccounts } from './outside_accounts';
import { createWebSignIn } from './web_sign_in';

export function signInPieces(auth: Auth): { identity: IdentityProvider; outsideAccounts: OutsideAccounts } {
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
}
