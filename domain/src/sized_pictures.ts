/**
 * The sized copies of the shop's pictures. Staff upload one picture per product or banner; the file
 * store keeps smaller WebP copies of it beside the original, named `<name>_<W>x<H>.webp` (each fits
 * inside W x H, keeping its proportions, and is never larger than the original). In production
 * Firebase's "Resize Images" extension writes them (README, "Sized pictures"); locally the seed does.
 * Screens ask for the copy that fits the space they show the picture in, and fall back to the original
 * while a copy is missing.
 */

/** The bounds of the copies, smallest first: a tile's picture at 1x and 2x, a banner's at 2x. */
export const PICTURE_SIZES = [200, 400, 800] as const;
export type PictureSize = (typeof PICTURE_SIZES)[number];

/** Originals the copies are made of: pictures with a name and a picture file's extension. */
const PICTURE_FILE = /^(.*\/)?([^/]+)\.(jpe?g|png|webp|gif|tiff?|avif|svg)$/i;
/** A copy's own name, so a copy is never taken for an original (and sized again). */
const SIZED_NAME = /_\d+x\d+$/;

/** The storage path of the copy of `path` that fits in `size` x `size`, or null for no picture file. */
export function sizedPath(path: string, size: PictureSize): string | null {
  const m = PICTURE_FILE.exec(path);
  if (!m || SIZED_NAME.test(m[2]!)) return null;
  return `${m[1] ?? ''}${m[2]!}_${size}x${size}.webp`;
}

/** A Firebase Storage download address, split into what comes before the path, the path and after. */
const DOWNLOAD_ADDRESS = /^(https?:\/\/[^/?#]+\/v0\/b\/[^/?#]+\/o\/)([^?#]+)\?(.*)$/;

/**
 * The download address of a picture's copy of `size`, or null when `address` is no Firebase Storage
 * picture (another host, an inline picture, a file that is no picture). The copy is asked for without
 * the original's download token (each copy has a token of its own, which the app cannot know): the
 * file store's rules let everyone read the shop's pictures.
 */
export function sizedAddress(address: string, size: PictureSize): string | null {
  const m = DOWNLOAD_ADDRESS.exec(address);
  if (!m) return null;
  if (!/(^|&)alt=media(&|$)/.test(m[3]!)) return null;
  let path: string;
  try {
    path = decodeURIComponent(m[2]!);
  } catch {
    return null; // a malformed address: no copy, the original shows (or fails) as it is
  }
  const sized = sizedPath(path, size);
  return sized === null ? null : `${m[1]!}${encodeURIComponent(sized)}?alt=media`;
}

/**
 * The `srcset` of a picture's copies (each with its width bound), or null when it has none. With the
 * shown width's `sizes`, the browser takes the smallest copy that is sharp on its screen.
 */
export function sizedSrcSet(address: string): string | null {
  const entries = PICTURE_SIZES.map((size) => {
    const copy = sizedAddress(address, size);
    return copy === null ? null : `${copy} ${size}w`;
  });
  return entries.every((e) => e !== null) ? entries.join(', ') : null;
}

/**
 * The copy a screen `cssWidth` CSS pixels wide at `pixelRatio` shows, as the browser picks from
 * `sizedSrcSet`: the smallest at least that many device pixels wide, else the largest.
 */
export function sizedFor(address: string, cssWidth: number, pixelRatio: number): string | null {
  const needed = cssWidth * pixelRatio;
  const size = PICTURE_SIZES.find((s) => s >= needed) ?? PICTURE_SIZES[PICTURE_SIZES.length - 1]!;
  return sizedAddress(address, size);
}
