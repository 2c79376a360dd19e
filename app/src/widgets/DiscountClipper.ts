/**
 * The price-tag shape of the discount badge, pointing left: the closed polygon through (0, h/2),
 * (w/3, h), (w, h), (w, 0), (w/3, 0) of a w × h box.
 */
export const DiscountClipper = {
  /** The polygon's corners for a box of width `w` and height `h`. */
  getClip(w: number, h: number): ReadonlyArray<readonly [number, number]> {
    return [
      [0, h / 2],
      [w / 3, h],
      [w, h],
      [w, 0],
      [w / 3, 0],
    ];
  },
  /** The same shape as a CSS clip path, for a box of any size. */
  clipPath: 'polygon(0 50%, 33.333% 100%, 100% 100%, 100% 0, 33.333% 0)',
} as const;
