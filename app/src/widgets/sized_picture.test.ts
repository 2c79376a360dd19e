import { describe, expect, it } from 'vitest';
import { TILE_PICTURE_SIZES } from '../app/products/first_page_snapshot';
import { TILE_PICTURE } from '../app/products/ProductsTile';
import { sizedPicture, sizesOf } from './sized_picture';

const original = 'https://firebasestorage.googleapis.com/v0/b/shop/o/items%2Fp1%2F1.png?alt=media&token=t';
const copy = (size: number) =>
  `https://firebasestorage.googleapis.com/v0/b/shop/o/items%2Fp1%2F1_${size}x${size}.webp?alt=media`;

describe('the sized copy a view shows', () => {
  it.each([
    // A tile's picture (150 design units) on phones of several widths and densities.
    [150, 400, 2, 400],
    [150, 360, 1, 200],
    [150, 360, 3, 800],
    // The frame stops growing at 520 pixels: a wide screen takes the copy the frame needs.
    [150, 1920, 1, 200],
    // A slide across the width.
    [400, 400, 2, 800],
    [400, 400, 1, 400],
  ])('%i units on a %i-pixel screen at %ix: the %i copy', (width, screen, ratio, size) => {
    expect(sizedPicture(original, width, screen, ratio)).toMatchObject({ address: copy(size) });
  });

  it('has none for a picture outside the file store', () => {
    expect(sizedPicture('https://example.com/a.png', 150, 400, 2)).toBeNull();
  });

  it("tells the browser a tile picture's width as the served page's tiles do", () => {
    expect(sizesOf(TILE_PICTURE)).toBe(TILE_PICTURE_SIZES);
  });
});
