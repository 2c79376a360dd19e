/** Uploads generated pictures to Cloud Storage and returns their Firebase download addresses. */
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { PICTURE_SIZES, sizedPath } from '@velmora/domain/sized_pictures';
import { downloadUrl, type AdminBucket } from '../admin';

async function save(bucket: AdminBucket, path: string, data: Buffer, contentType: string): Promise<string> {
  // The download token is what makes the file readable through its download address.
  const token = randomUUID();
  await bucket.file(path).save(data, {
    resumable: false,
    metadata: {
      contentType,
      cacheControl: 'public, max-age=86400',
      metadata: { firebaseStorageDownloadTokens: token },
    },
  });
  return token;
}

/**
 * The picture's sized WebP copies beside it, as the file store's resizing extension writes them in
 * production (domain/src/sized_pictures.ts): each fits inside its bounds and is never enlarged.
 */
export async function uploadSizedCopies(bucket: AdminBucket, path: string, picture: Buffer): Promise<void> {
  await Promise.all(
    PICTURE_SIZES.map(async (size) => {
      const copy = sizedPath(path, size);
      if (copy === null) throw new Error(`${path} is no picture file: no sized copies`);
      const webp = await sharp(picture)
        .resize(size, size, { fit: 'inside', withoutEnlargement: true })
        .webp({ quality: 80 })
        .toBuffer();
      await save(bucket, copy, webp, 'image/webp');
    }),
  );
}

/** Uploads a drawn picture with its sized copies; returns the original's download address. */
export async function uploadSvg(bucket: AdminBucket, path: string, svg: string): Promise<string> {
  const picture = Buffer.from(svg, 'utf8');
  const [token] = await Promise.all([
    save(bucket, path, picture, 'image/svg+xml'),
    uploadSizedCopies(bucket, path, picture),
  ]);
  return downloadUrl(path, token, bucket.name);
}

/** Runs `task` over `items`, at most `limit` at a time, keeping the order of the results. */
export async function mapLimited<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}
