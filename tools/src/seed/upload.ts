/** Uploads generated pictures to Cloud Storage and returns their Firebase download addresses. */
import { randomUUID } from 'node:crypto';
import { downloadUrl, type AdminBucket } from '../admin';

export async function uploadSvg(bucket: AdminBucket, path: string, svg: string): Promise<string> {
  // The download token is what makes the file readable through its download address.
  const token = randomUUID();
  await bucket.file(path).save(Buffer.from(svg, 'utf8'), {
    resumable: false,
    metadata: {
      contentType: 'image/svg+xml',
      cacheControl: 'public, max-age=86400',
      metadata: { firebaseStorageDownloadTokens: token },
    },
  });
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
