/**
 * Which sized copy of a picture a view shows (domain/src/sized_pictures.ts): the `srcset` of the copies,
 * the `sizes` that tell the browser how wide the picture shows (design units scale with the screen, up
 * to the phone-wide frame), and the copy the browser picks on this screen, which the picture cache keeps.
 */
import { sizedFor, sizedSrcSet } from '@velmora/domain/sized_pictures';
import { DESIGN_WIDTH, frameWidth, MAX_FRAME_WIDTH } from '../theme/units';

export interface SizedPicture {
  /** The copies with their widths, for the browser to choose. */
  readonly srcSet: string;
  /** How wide the picture shows, as the browser reads `sizes`. */
  readonly sizes: string;
  /** The copy the browser takes on this screen: what is shown and kept first. */
  readonly address: string;
}

/** `width` design units as a `sizes` length: a share of the screen, up to the frame's width. */
export function sizesOf(width: number): string {
  return `calc(min(100vw, ${MAX_FRAME_WIDTH}px) * ${Number((width / DESIGN_WIDTH).toFixed(4))})`;
}

/** The sized copies of `address` shown `width` design units wide, or null when it has none. */
export function sizedPicture(
  address: string,
  width: number,
  screenWidth: number,
  pixelRatio: number,
): SizedPicture | null {
  const srcSet = sizedSrcSet(address);
  const chosen = sizedFor(address, (frameWidth(screenWidth) * width) / DESIGN_WIDTH, pixelRatio);
  if (srcSet === null || chosen === null) return null;
  return { srcSet, sizes: sizesOf(width), address: chosen };
}
