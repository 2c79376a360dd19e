/** The identity provider's handle for the connected cloud project (or the local Auth emulator). */
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { localBuild } from '../platform/settings';

export type { Auth };

export function openAuth(app: FirebaseApp, emulator?: { host: string; port: number }): Auth {
  const auth = getAuth(app);
  // Only a local build talks to the emulator, so a production build has no way to switch reCAPTCHA off.
  if (localBuild && emulator) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
    // The emulator checks no reCAPTCHA; without this the SDK would load Google's script to solve one.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}
