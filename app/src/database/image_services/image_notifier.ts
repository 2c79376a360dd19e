/**
 * The profile picture: picked from the camera or the gallery (`pickImg`), uploaded to the file store
 * and stored as the profile's `photoUrl` (`uploadImage`). The new file is uploaded first, its address
 * stored next, and only then are the old files removed, so a failure on the way leaves the old picture
 * showing and its address working.
 */
import type { UserModel } from '@app/auth/user_model';
import { backendProvider } from '@app/backend';
import {
  devicePicturePicker,
  type PickedPicture,
  type PicturePicker,
  type PictureSource,
} from '@app/platform/picture_picker';
import { StateNotifier, stateNotifierProvider, stateProvider } from '@app/providers/kinds';
import { customerText, reportedText } from '@app/status/customer_text';
import { Message, runWithStatus } from '@app/status/run_with_status';
import { statusProvider, type StatusOverlay } from '@app/status/status_overlay';
import { userDoc } from '../refs';
import { updateFields, type Firestore } from '../store';
import type { FileStore } from './file_store';
import { MAX_PICTURE_BYTES, profileFileName, profileFolder } from './profile_picture';

/** The state: the picked picture, or none. */
export type PickedPictures = readonly PickedPicture[];

export class ImageNotifier extends StateNotifier<PickedPictures> {
  #picks = 0;
  #uploading = false;
  #disposed = false;

  constructor(
    private readonly db: Firestore,
    private readonly files: () => Promise<FileStore>,
    private readonly status: StatusOverlay,
    private readonly picker: PicturePicker,
  ) {
    super([]);
  }

  /** Forgets the picked picture and asks the picker for another; a cancelled pick leaves none. */
  async pickImg(source: PictureSource): Promise<void> {
    const pick = ++this.#picks;
    this.#forget();
    let picture: PickedPicture | null;
    try {
      picture = await this.picker.pick(source);
    } catch (error) {
      if (pick === this.#picks) this.status.showError(reportedText(error, 'The picture could not be read'));
      return;
    }
    if (!picture) return;
    // A later pick, or the dialog closing, made this one stale.
    if (pick !== this.#picks || this.#disposed) {
      URL.revokeObjectURL(picture.previewUrl);
      return;
    }
    this.state = [picture];
  }

  /**
   * Uploads the picked picture as `user`'s profile picture: the spinner with "Uploading...", then
   * "Profile picture uploaded" once the profile holds the new address, or why it failed. Resolves with
   * whether it was stored; a tap while an upload runs is ignored (false).
   */
  async uploadImage(user: UserModel): Promise<boolean> {
    if (this.#uploading) return false;
    this.#uploading = true;
    try {
      return await runWithStatus<boolean>(this.status, () => this.#upload(user), {
        spinner: 'Uploading...',
        failed: (error) => [false, Message.error(customerText(error, 'The picture could not be uploaded'))],
      });
    } finally {
      this.#uploading = false;
    }
  }

  async #upload(user: UserModel) {
    const picture = this.state[0];
    if (!picture) return [false, Message.error('No image selected')] as const;
    if (!user.uid) return [false, Message.error('No user logged in')] as const;
    if (picture.blob.size > MAX_PICTURE_BYTES) {
      return [false, Message.error('The picture is too large (at most 5 MB)')] as const;
    }
    const files = await this.files();
    const folder = profileFolder(user.uid);
    const old = await files.list(folder);
    const path = `${folder}/${profileFileName()}`;
    await files.upload(path, picture.blob, picture.contentType);
    try {
      await this.updatePhotoUrl(await files.downloadAddress(path), user);
    } catch (error) {
      // The profile still shows the old picture: the new file would only be left behind.
      await files.remove(path).catch(() => undefined);
      throw error;
    }
    const removals = await Promise.allSettled(old.filter((p) => p !== path).map((p) => files.remove(p)));
    for (const r of removals) {
      // The next upload removes what is left; the customer's picture is changed either way.
      if (r.status === 'rejected') console.warn('an old profile picture could not be removed', r.reason);
    }
    return [true, Message.success('Profile picture uploaded')] as const;
  }

  /** Stores a new picture address in `user`'s profile; no other key is written. */
  async updatePhotoUrl(url: string, user: UserModel): Promise<void> {
    await updateFields(userDoc(this.db, user.uid).ref, { photoUrl: url });
  }

  #forget() {
    for (const picture of this.state) URL.revokeObjectURL(picture.previewUrl);
    if (this.state.length > 0) this.state = [];
  }

  override dispose(): void {
    this.#disposed = true;
    this.#forget();
  }
}

/** The device's picture picker (tests put one of their own in its place). */
export const picturePickerProvider = stateProvider<PicturePicker>(devicePicturePicker());

/** The picture dialog's notifier: dropped, with the picked picture, when the dialog closes. */
export const imageProvider = stateNotifierProvider(
  (get) => {
    const backend = get(backendProvider);
    return new ImageNotifier(backend.db, backend.files, get(statusProvider), get(picturePickerProvider));
  },
  { autoDispose: true },
);
