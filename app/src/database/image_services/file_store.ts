/** The file store's handle for the connected cloud project (or the local Storage emulator). */
import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

export type { FirebaseStorage };

export function openFileStore(app: FirebaseApp, emulator?: { host: string; port: number }): FirebaseStorage {
  const storage = getStorage(app);
  if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
  return storage;
}
