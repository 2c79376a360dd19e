/**
 * The profile picture against the Storage and Firestore emulators, as a signed-in customer: the order
 * of upload, address and removal, the file name, and failures on the way. Only the camera is a fake.
 * (The local Storage emulator does not enforce storage.rules: see the README.)
 */
import { deleteApp } from 'firebase/app';
import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../../../tests/support/admin';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { PROFILE_CREATED_MS, storedProfile } from '../../../../tests/support/fixtures';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { UserModel } from '@app/auth/user_model';
import type { Backend } from '@app/backend';
import type { PickedPicture, PicturePicker } from '@app/platform/picture_picker';
import { read, userDoc } from '../refs';
import { FileStore } from './file_store';
import { ImageNotifier, imageProvider, picturePickerProvider } from './image_notifier';
import { profileFolder } from './profile_picture';

let backend: Backend;
let uid: string;
let files: FileStore;
let status: RecordingStatus;
const db = adminDb();

/** A small JPEG's bytes (the file store does not look inside). */
const jpeg = (mark: number) =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, mark, 0xff, 0xd9])], { type: 'image/jpeg' });

/** The phone's camera: hands out the next picture, or nothing (a cancelled pick). */
function camera(picture: Blob | null = jpeg(1)): PicturePicker {
  return {
    pick: async (): Promise<PickedPicture | null> =>
      picture && { blob: picture, contentType: 'image/jpeg', previewUrl: URL.createObjectURL(picture) },
  };
}

/** The customer's file store, noting each operation and what the profile held at each removal. */
class WatchedFiles extends FileStore {
  readonly steps: string[] = [];
  failUpload = false;

  override async list(folder: string) {
    this.steps.push(`list ${folder}`);
    return super.list(folder);
  }
  override async upload(path: string, data: Blob, contentType: string) {
    this.steps.push(`upload ${path}`);
    if (this.failUpload)
      throw Object.assign(new Error('retry limit exceeded'), { code: 'storage/retry-limit-exceeded' });
    return super.upload(path, data, contentType);
  }
  override async remove(path: string) {
    const photoUrl = (await db.doc(`users/${uid}`).get()).get('photoUrl') as string | undefined;
    this.steps.push(
      `remove ${path} (profile shows ${photoUrl?.includes(encodeURIComponent(path)) ? 'it' : 'another'})`,
    );
    return super.remove(path);
  }
}

/** The customer's profile, its creation time as read back, to compare with the stored one. */
const profile = (overrides: Record<string, unknown> = {}) =>
  storedProfile(uid, {
    displayName: 'Mim Akter',
    createdAt: Timestamp.fromMillis(PROFILE_CREATED_MS),
    ...overrides,
  });

const folder = () => profileFolder(uid);
const stored = async () => (await db.doc(`users/${uid}`).get()).data() ?? {};

/** An earlier picture in the folder, the profile pointing at it. */
async function oldPicture(name = 'Mim Akter') {
  const path = `${folder()}/${name}`;
  await files.upload(path, jpeg(0), 'image/jpeg');
  const photoUrl = await files.downloadAddress(path);
  await db.doc(`users/${uid}`).set(profile({ photoUrl }));
  return { path, photoUrl };
}

async function notifierWith(watched: FileStore, picker = camera()) {
  return new ImageNotifier(backend.db, async () => watched, status, picker);
}

beforeAll(async () => {
  backend = await testBackend();
  uid = await signInNewCustomer(backend);
  files = await backend.files();
});
beforeEach(async () => {
  await clearFirestore();
  for (const path of await files.list(profileFolder(uid))) await files.remove(path);
  status = new RecordingStatus();
});
afterAll(async () => {
  await clearFirestore();
  await deleteApp(backend.app);
});

describe('uploadImage', () => {
  it.each([
    ['a name with "/"', 'Mim/Akter'],
    ['an erased name', ''],
  ])('uploads first, stores the address, then removes the old file (%s)', async (_, displayName) => {
    const old = await oldPicture();
    const watched = new WatchedFiles(files.storage);
    const notifier = await notifierWith(watched, camera(jpeg(7)));
    await notifier.pickImg('camera');
    expect(notifier.state).toHaveLength(1);
    // An order is counted while the dialog is open: the picture's write must not undo it.
    await db.doc(`users/${uid}`).update({ totalOrders: 1 });
    const shown = new UserModel({ ...(await read(userDoc(backend.db, uid))), displayName });

    expect(await notifier.uploadImage(shown)).toBe(true);

    const [now] = await files.list(folder());
    expect(await files.list(folder())).toEqual([now]);
    expect(now).toMatch(new RegExp(`^${folder()}/picture-\\d+-[0-9a-z]{6}\\.jpg$`));
    expect(watched.steps).toEqual([
      `list ${folder()}`,
      `upload ${now}`,
      `remove ${old.path} (profile shows another)`,
    ]);
    const after = await stored();
    expect(after).toEqual({ ...profile({ photoUrl: after.photoUrl }), totalOrders: 1 });
    expect(after.photoUrl).not.toBe(old.photoUrl);
    const served = await fetch(String(after.photoUrl));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await jpeg(7).arrayBuffer()));
    expect(status.events).toEqual([
      { kind: 'spinner', text: 'Uploading...' },
      { kind: 'success', text: 'Profile picture uploaded' },
    ]);
  });

  it('uploading twice leaves one file, the newest', async () => {
    await db.doc(`users/${uid}`).set(profile());
    const notifier = await notifierWith(files);
    for (let i = 0; i < 2; i++) {
      await notifier.pickImg('gallery');
      expect(await notifier.uploadImage(await read(userDoc(backend.db, uid)))).toBe(true);
    }
    const left = await files.list(folder());
    expect(left).toHaveLength(1);
    expect((await stored()).photoUrl).toContain(encodeURIComponent(left[0] ?? '-'));
  });

  it('a failed upload keeps the old picture and its address, and says so', async () => {
    const old = await oldPicture();
    const watched = new WatchedFiles(files.storage);
    watched.failUpload = true;
    const notifier = await notifierWith(watched);
    await notifier.pickImg('gallery');
    expect(await notifier.uploadImage(await read(userDoc(backend.db, uid)))).toBe(false);
    expect(status.messages).toEqual([
      'error: The shop cannot be reached. Check your connection and try again.',
    ]);
    expect(status.spinnerLeft).toBe(false);
    expect(await files.list(folder())).toEqual([old.path]);
    expect((await stored()).photoUrl).toBe(old.photoUrl);
  });

  it('an address that cannot be stored takes the new file away again and keeps the old one', async () => {
    const old = await oldPicture();
    const notifier = await notifierWith(files);
    await notifier.pickImg('gallery');
    const user = await read(userDoc(backend.db, uid));
    await db.doc(`users/${uid}`).delete(); // the account was deleted on another phone
    expect(await notifier.uploadImage(user)).toBe(false);
    expect(status.messages).toHaveLength(1);
    expect(status.messages[0]).toMatch(/^error: /);
    expect(await files.list(folder())).toEqual([old.path]);
  });

  it('a cancelled pick leaves nothing to upload: "No image selected", nothing stored', async () => {
    await db.doc(`users/${uid}`).set(profile());
    const notifier = await notifierWith(files, camera(null));
    await notifier.pickImg('camera');
    expect(notifier.state).toEqual([]);
    expect(await notifier.uploadImage(await read(userDoc(backend.db, uid)))).toBe(false);
    expect(status.events).toEqual([
      { kind: 'spinner', text: 'Uploading...' },
      { kind: 'error', text: 'No image selected' },
    ]);
    expect(await files.list(folder())).toEqual([]);
  });
});

it('imageProvider forgets the picked picture when the dialog stops watching it', async () => {
  const { store } = testContainer(backend, status);
  store.set(picturePickerProvider, camera());
  const watching = watchProvider(store, imageProvider);
  await store.get(imageProvider.notifier).pickImg('gallery');
  expect(watching.latest).toHaveLength(1);
  watching.stop();
  expect(store.get(imageProvider)).toEqual([]);
});
