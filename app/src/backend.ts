/**
 * The connection to the cloud project: one app, and the store, identity provider, file store and
 * callable functions on it.
 * Providers reach it through `backendProvider`, which start-up (or a test) fills once.
 */
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { atom } from 'jotai';
import type { Auth } from './auth/auth_instance';
import { markSignedIn } from './auth/signed_in_mark';
import type { FileStore } from './database/image_services/file_store';
import { markAfterSignIn, readMark, writeMark } from './database/offline_copy';
import { openStore, type DeviceCopy, type Firestore } from './database/store';
import type { CloudFunctions } from './platform/cloud_functions';
import type { EmulatorSettings } from './platform/settings';

export interface Backend {
  readonly app: FirebaseApp;
  readonly db: Firestore;
  /**
   * The identity SDK's handle, once `loadAuth()` has resolved (`connectBackend` waits for it); reading
   * it before is a programming error.
   */
  readonly auth: Auth;
  /** Loads the identity SDK and opens its handle (once): start-up does not carry it. */
  loadAuth(): Promise<Auth>;
  /** The identity SDK's handle once loaded, else null. */
  loadedAuth(): Auth | null;
  /** The signed-in customer's uid; null when signed out, and while the identity SDK is loading. */
  signedInUid(): string | null;
  /** The file store, loaded on first use (only profile pictures need it, so start-up does not pay for it). */
  files(): Promise<FileStore>;
  /** The callable Cloud Functions, loaded on first use (network time, order placement). */
  functions(): Promise<CloudFunctions>;
}

/**
 * Connects to the cloud project, or to the local emulators. Reads can start at once (those of public
 * documents need no sign-in), while the identity SDK loads on `loadAuth()`, whose handle's
 * `authStateReady()` tells when the stored sign-in has been read. The app instance is the one the
 * page's first script opened, when it did (same options).
 */
export function openBackend(
  options: FirebaseOptions,
  emulators?: EmulatorSettings,
  name?: string,
  staffAccess = false,
): Backend {
  const app = initializeApp(options, name);
  const host = emulators?.host ?? '127.0.0.1';
  const at = (port: number | undefined) => (emulators && port ? { host, port } : undefined);
  // The app's own connection keeps an offline copy in a browser and the device's marks; a second,
  // named one (tests, staff access) does not, so it never clears the app's.
  const own = name === undefined && !staffAccess;
  let opened: Auth | null = null;
  let loading: Promise<Auth> | undefined;
  const loadAuth = () =>
    (loading ??= import('./auth/auth_instance').then((m) => {
      const auth = m.openAuth(app, at(emulators?.authPort));
      if (own) keepMarks(auth);
      opened = auth;
      return auth;
    }));
  const deviceCopy = own ? keptForSignedIn(loadAuth) : undefined;
  const db = openStore(app, emulators && { host, port: emulators.firestorePort, staffAccess }, deviceCopy);
  return {
    app,
    db,
    get auth(): Auth {
      if (!opened) throw new Error('The identity SDK is not loaded yet (loadAuth)');
      return opened;
    },
    loadAuth,
    loadedAuth: () => opened,
    signedInUid: () => opened?.currentUser?.uid ?? null,
    files: lazyFileStore(app, at(emulators?.storagePort)),
    functions: lazyFunctions(app, at(emulators?.functionsPort)),
  };
}

/** Connects (`openBackend`) and waits until sign-in state is known. */
export async function connectBackend(
  options: FirebaseOptions,
  emulators?: EmulatorSettings,
  name?: string,
  staffAccess = false,
): Promise<Backend> {
  const backend = openBackend(options, emulators, name, staffAccess);
  await (await backend.loadAuth()).authStateReady();
  return backend;
}

/**
 * What the device notes as the sign-in state changes: each sign-in, so that the next start clears an
 * offline copy that may hold an earlier customer's documents (offline_copy.ts), and whether someone is
 * signed in, so that the next start knows whether to wait for the identity SDK (signed_in_mark.ts).
 */
function keepMarks(auth: Auth): void {
  if (!('document' in globalThis)) return;
  auth.onAuthStateChanged((user) => {
    markSignedIn(user !== null);
    if (user) writeMark(markAfterSignIn(readMark(), user.uid));
  });
}

/** The offline copy is the signed-in customer's (known once the stored sign-in has been read). */
function keptForSignedIn(loadAuth: () => Promise<Auth>): DeviceCopy | undefined {
  if (!('document' in globalThis)) return undefined;
  return {
    owner: async () => {
      const auth = await loadAuth();
      await auth.authStateReady();
      return auth.currentUser?.uid ?? null;
    },
  };
}

function lazyFileStore(app: FirebaseApp, emulator?: { host: string; port: number }) {
  let opened: Promise<FileStore> | undefined;
  return () =>
    (opened ??= import('./database/image_services/file_store').then((m) => m.openFileStore(app, emulator)));
}

function lazyFunctions(app: FirebaseApp, emulator?: { host: string; port: number }) {
  let opened: Promise<CloudFunctions> | undefined;
  return () =>
    (opened ??= import('./platform/cloud_functions').then((m) => m.openCloudFunctions(app, emulator)));
}

const backendAtom = atom<Backend | null>(null);

/** The connected backend; reading it before start-up connected is a programming error. */
export const backendProvider = atom(
  (get) => {
    const backend = get(backendAtom);
    if (!backend) throw new Error('The backend is not connected yet');
    return backend;
  },
  (_get, set, backend: Backend) => set(backendAtom, backend),
);
