/** The identity provider's handle for the connected cloud project (or the local Auth emulator). */
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { localBuild } from '../platform/settings';

export type { Auth };

/**
 * The stored sign-in is looked for where the SDK's default set-up keeps it, in the same order, so a
 * customer stays signed in. Unlike that set-up it has no pop-up handler: with one, the SDK of a phone's
 * browser (or Safari) loads Google's sign-in frame, a script and a page from the network, before it
 * says whether anyone is signed in, and start-up waits for that. The pop-ups get their handler when
 * they are used (web_sign_in.ts), made ready when the login screen opens.
 */
const PERSISTENCE = [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence];

function authOf(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: PERSISTENCE });
  } catch (error) {
    // Opened before for this app (another connection to it): the same handle.
    if ((error as { code?: string }).code === 'auth/already-initialized') return getAuth(app);
    throw error;
  }
}

export function openAuth(app: FirebaseApp, emulator?: { host: string; port: number }): Auth {
  const auth = authOf(app);
  // Only a local build talks to the emulator, so a production build has no way to switch reCAPTCHA off.
  if (localBuild && emulator) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
    // The emulator checks no reCAPTCHA; without this the SDK would load Google's script to solve one.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}
