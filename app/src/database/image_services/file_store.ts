/**
 * The one module that speaks to Cloud Storage for Firebase: the file store's handle for the connected
 * cloud project (or the local Storage emulator) and the few operations the app needs of it, by path.
 * It is loaded on first use (`backend.files()`), so start-up does not carry the Storage SDK.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  listAll,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

/** Files by path ("users/{uid}/profile/picture.jpg"). */
export class FileStore {
  constructor(readonly storage: FirebaseStorage) {}

  /** The paths of every file directly inside `folder`. */
  async list(folder: string): Promise<string[]> {
    const listed = await listAll(ref(this.storage, folder));
    return listed.items.map((item) => item.fullPath);
  }

  /** Stores `data` at `path` with its content type, replacing a file there. */
  async upload(path: string, data: Blob, contentType: string): Promise<void> {
    await uploadBytes(ref(this.storage, path), data, { contentType });
  }

  /** The address anyone holding it can load the file from (it carries the file's download token). */
  downloadAddress(path: string): Promise<string> {
    return getDownloadURL(ref(this.storage, path));
  }

  async remove(path: string): Promise<void> {
    await deleteObject(ref(this.storage, path));
  }
}

export function openFileStore(app: FirebaseApp, emulator?: { host: string; port: number }): FileStore {
  const storage = getStorage(app);
  if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
  return new FileStore(storage);
}
