/**
 * The connection to the cloud project: one app, and the store, identity provider, file store and
 * callable functions on it.
 * Providers reach it through `backendProvider`, which start-up (or a test) fills once.
 */
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { atom } from 'jotai';
import { openAuth, type Auth } from './auth/auth_instance';
import type { FileStore } from './database/image_services/file_store';
import { markAfterSignIn, readMark, writeMark } from './database/offline_copy';
import { openStore, type DeviceCopy, type Firestore } from './database/store';
import type { CloudFunctions } from './platform/cloud_functions';
import type { EmulatorSettings } from './platform/settings';

export interface Backend {
  readonly app: FirebaseApp;
  readonly db: Firestore;
  readonly auth: Auth;
  /** The file store, loaded on first use (only profile pictures need it, so start-up does not pay for it). */
  files(): Promise<FileStore>;
  /** The callable Cloud Functions, loaded on first use (network time, order placement). */
  functions(): Promise<CloudFunctions>;
}

/**
 * Connects to the cloud project, or to the local emulators. Reads can start at once (those of public
 * documents need no sign-in), while `auth.authStateReady()` tells when the stored sign-in has been
 * read. The app instance is the one the page's first script opened, when it did (same options).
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
  const auth = openAuth(app, at(emulators?.authPort));
  // The app's own connection keeps an offline copy in a browser; a second, named one (tests, staff
  // access) does not, so it never clears the app's.
  const deviceCopy = name === undefined && !staffAccess ? keptForSignedIn(auth) : undefined;
  const db = openStore(app, emulators && { host, port: emulators.firestorePort, staffAccess }, deviceCopy);
  return {
    app,
    db,
    auth,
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
  await backend.auth.authStateReady();
  return backend;
}

/**
 * The offline copy is the signed-in customer's: each sign-in is noted, so that the next start clears a
 * copy that may hold an earlier customer's documents (offline_copy.ts).
 */
function keptForSignedIn(auth: Auth): DeviceCopy | undefined {
  if (!('document' in globalThis)) return undefined;
  auth.onAuthStateChanged((user) => {
    if (user) writeMark(markAfterSignIn(readMark(), user.uid));
  });
  return { owner: () => auth.currentUser?.uid ?? null };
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
