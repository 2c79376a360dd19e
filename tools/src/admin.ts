/**
 * firebase-admin for the staff tools. Settings (environment):
 * - VELMORA_PROJECT_ID (default demo-velmora), VELMORA_STORAGE_BUCKET (default <project>.appspot.com);
 * - FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST, FIREBASE_STORAGE_EMULATOR_HOST (host:port)
 *   or STORAGE_EMULATOR_HOST (http://host:port): set by `firebase emulators:exec` and `npm start`, they
 *   point firebase-admin at the local emulators. Without them it talks to the hosted project with the
 *   machine's application default credentials.
 */
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { UserError } from './errors';

export function projectId(): string {
  return process.env.VELMORA_PROJECT_ID || 'demo-velmora';
}

export function storageBucketName(): string {
  return process.env.VELMORA_STORAGE_BUCKET || `${projectId()}.appspot.com`;
}

/** "demo-" projects exist only in the emulators; Firebase gives them no hosted counterpart. */
export function isDemoProject(id = projectId()): boolean {
  return id.startsWith('demo-');
}

/** The Storage emulator as host:port, when one is configured. */
export function storageEmulatorHost(): string | undefined {
  const plain = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
  if (plain) return plain;
  const url = process.env.STORAGE_EMULATOR_HOST;
  return url ? url.replace(/^https?:\/\//, '').replace(/\/+$/, '') : undefined;
}

/**
 * Refuses commands that overwrite shared data (the seed) against anything but a demo project,
 * unless the caller said --force: nobody fills production with demo products by accident.
 */
export function assertDemoTarget(command: string, force: boolean): void {
  if (isDemoProject() || force) return;
  throw new UserError(
    `refusing to run ${command} against project "${projectId()}", which is not a demo project; add --force if you really mean it`,
  );
}

/**
 * A demo project lives only in the emulators: without emulator settings, the tools talk to the ones
 * `npm start` runs (the ports of firebase.json), so `npm run staff -- <command>` works beside it.
 */
function defaultToLocalEmulators(): void {
  if (!isDemoProject()) return;
  process.env.FIRESTORE_EMULATOR_HOST ||= '127.0.0.1:8080';
  process.env.FIREBASE_AUTH_EMULATOR_HOST ||= '127.0.0.1:9099';
  if (!storageEmulatorHost()) process.env.FIREBASE_STORAGE_EMULATOR_HOST = '127.0.0.1:9199';
}
defaultToLocalEmulators();

function app(): App {
  const existing = getApps()[0];
  if (existing) return existing;
  if (isDemoProject() && !process.env.FIRESTORE_EMULATOR_HOST) {
    throw new UserError(
      `project "${projectId()}" lives only in the emulators, and FIRESTORE_EMULATOR_HOST is not set: start them (npm start) or run inside \`firebase emulators:exec\``,
    );
  }
  return initializeApp({ projectId: projectId(), storageBucket: storageBucketName() });
}

export const adminDb = () => getFirestore(app());
export const adminAuth = () => getAuth(app());

export type AdminBucket = ReturnType<ReturnType<typeof getStorage>['bucket']>;

export function adminBucket(): AdminBucket {
  if (isDemoProject() && !storageEmulatorHost()) {
    throw new UserError(
      `project "${projectId()}" lives only in the emulators, and FIREBASE_STORAGE_EMULATOR_HOST is not set`,
    );
  }
  return getStorage(app()).bucket();
}

/**
 * The address the apps download a stored file from, in Firebase's download form; against the
 * emulator the emulator's own host.
 */
export function downloadUrl(path: string, token: string, bucket = storageBucketName()): string {
  const host = storageEmulatorHost();
  const origin = host ? `http://${host}` : 'https://firebasestorage.googleapis.com';
  return `${origin}/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
}
