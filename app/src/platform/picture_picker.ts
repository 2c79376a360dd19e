/**
 * The device's picture picker, for the profile picture: one picture from the camera (the rear one)
 * or the gallery. Capacitor's Camera on phones (JPEG at quality 50); on the web a file input, with
 * camera capture for the camera. Either way the picture is drawn on a canvas and encoded again as
 * JPEG at quality 0.5 before it is handed out, so what is shown, checked and uploaded is one small
 * file, whatever the phone or the file was.
 */
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type CameraPlugin,
} from '@capacitor/camera';
import { CustomerError } from '../status/customer_text';
import { devicePlatform } from './device';

export type PictureSource = 'camera' | 'gallery';

/** A picked picture, ready to upload. */
export interface PickedPicture {
  /** The JPEG file. */
  readonly blob: Blob;
  readonly contentType: 'image/jpeg';
  /** An address the picture can be shown from until it is released. */
  readonly previewUrl: string;
}

export interface PicturePicker {
  /** One picture, or null when the customer cancelled. Fails when the picture cannot be read. */
  pick(source: PictureSource): Promise<PickedPicture | null>;
}

/** The quality the camera and gallery deliver at, of 100. */
export const PICK_QUALITY = 50;
/** The quality every picked picture is encoded at again, of 1. */
export const UPLOAD_QUALITY = 0.5;

/** Thrown when a picked file is no picture this device can draw (an SVG, a damaged file). */
export class UnreadablePictureError extends CustomerError {
  constructor() {
    super('The picture could not be read');
    this.name = 'UnreadablePictureError';
  }
}

/** Draws the picture on a canvas and encodes it as JPEG at `quality`. */
export async function reencodeJpeg(picture: Blob, quality = UPLOAD_QUALITY): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    throw new UnreadablePictureError();
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new UnreadablePictureError();
    // JPEG has no transparency: a transparent picture gets a white background, not a black one.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const encoded = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    if (!encoded) throw new UnreadablePictureError();
    return encoded;
  } finally {
    bitmap.close();
  }
}

async function picked(original: Blob): Promise<PickedPicture> {
  const blob = await reencodeJpeg(original);
  return { blob, contentType: 'image/jpeg', previewUrl: URL.createObjectURL(blob) };
}

/** The part of Capacitor's Camera plugin used here. */
export type CameraCalls = Pick<CameraPlugin, 'getPhoto'>;

/** Reads the picture the camera left at `webPath` and encodes it for upload. */
async function fromWebPath(webPath: string): Promise<PickedPicture> {
  return picked(await (await fetch(webPath)).blob());
}

/**
 * Capacitor's Camera (phones): the rear camera or the photo library, at the pick quality, turned
 * upright and not saved to the gallery. A cancelled pick is reported by the plugin as an error.
 */
export function nativePicker(
  camera: CameraCalls = Camera,
  finish: (webPath: string) => Promise<PickedPicture> = fromWebPath,
): PicturePicker {
  return {
    async pick(source) {
      let photo;
      try {
        photo = await camera.getPhoto({
          quality: PICK_QUALITY,
          resultType: CameraResultType.Uri,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          correctOrientation: true,
          saveToGallery: false,
        });
      } catch (error) {
        if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
        throw error;
      }
      if (!photo.webPath) return null;
      return finish(photo.webPath);
    },
  };
}

export const cameraPicker: PicturePicker = nativePicker();

/** A file input (web): `capture` asks a phone's browser for its rear camera. */
export const fileInputPicker: PicturePicker = {
  async pick(source) {
    const file = await chooseFile(source);
    return file ? picked(file) : null;
  },
};

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The picker of the platform the app runs on. */
export function devicePicturePicker(): PicturePicker {
  return devicePlatform() === 'web' ? fileInputPicker : cameraPicker;
}
