import { describe, expect, it } from 'vitest';
import { sizedAddress, sizedFor, sizedPath, sizedSrcSet } from './sized_pictures';

const storage = 'https://firebasestorage.googleapis.com/v0/b/shop.appspot.com/o/';

describe('the sized copies of a picture', () => {
  it.each([
    ['items/p1/1.svg', 200, 'items/p1/1_200x200.webp'],
    ['items/p1/front.photo.JPG', 400, 'items/p1/front.photo_400x400.webp'],
    ['banner.png', 800, 'banner_800x800.webp'],
    // Not a picture file, or a copy already: no copy of it.
    ['items/p1/readme', 200, null],
    ['items/p1/1.txt', 200, null],
    ['items/p1/1_400x400.webp', 200, null],
  ] as const)('%s at %i: %s', (path, size, copy) => {
    expect(sizedPath(path, size)).toBe(copy);
  });

  it.each([
    // The original's token is dropped: the copy has a token of its own.
    [
      `${storage}items%2Fp1%2F1.svg?alt=media&token=abc-123`,
      `${storage}items%2Fp1%2F1_400x400.webp?alt=media`,
    ],
    [
      'http://127.0.0.1:9199/v0/b/demo-velmora.appspot.com/o/slider%2Fs1.svg?alt=media&token=t',
      'http://127.0.0.1:9199/v0/b/demo-velmora.appspot.com/o/slider%2Fs1_400x400.webp?alt=media',
    ],
    // A name with characters the path encodes stays one path segment.
    [
      `${storage}items%2Fp%201%2Fa%26b.png?alt=media`,
      `${storage}items%2Fp%201%2Fa%26b_400x400.webp?alt=media`,
    ],
    // Other hosts, the metadata form, inline pictures, broken encodings: the original only.
    ['https://example.com/items/p1/1.png', null],
    [`${storage}items%2Fp1%2F1.png`, null],
    [`${storage}items%2Fp1%2F1.png?token=t`, null],
    ['data:image/svg+xml,%3Csvg%3E', null],
    [`${storage}items%2F%E0%A4.png?alt=media`, null],
  ])('%s', (address, copy) => {
    expect(sizedAddress(address, 400)).toBe(copy);
  });

  it('lists every copy with its width for the browser to choose, or none', () => {
    expect(sizedSrcSet(`${storage}a.png?alt=media&token=t`)).toBe(
      `${storage}a_200x200.webp?alt=media 200w, ${storage}a_400x400.webp?alt=media 400w, ` +
        `${storage}a_800x800.webp?alt=media 800w`,
    );
    expect(sizedSrcSet('https://example.com/a.png')).toBeNull();
  });

  it.each([
    [150, 1, 200],
    [150, 2, 400],
    [200, 2, 400],
    [150, 3, 800],
    [400, 2, 800],
    [400, 3, 800],
  ])('a picture %i CSS pixels wide at %ix shows the %i copy', (width, ratio, size) => {
    expect(sizedFor(`${storage}a.png?alt=media`, width, ratio)).toBe(
      `${storage}a_${size}x${size}.webp?alt=media`,
    );
  });
});
