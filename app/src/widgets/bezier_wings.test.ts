import { describe, expect, it } from 'vitest';
import { bezierWings } from './bezier_wings';

describe('bezier wings', () => {
  it('join a 30 x 30 node to the lines: from the circle out to the middle of each side and back', () => {
    expect(bezierWings(30, 30, { left: true, right: true })).toEqual([
      'M 4.393 25.607 Q 0 15 -15 15 Q 0 15 4.393 4.393 Z',
      'M 25.607 4.393 Q 30 15 45 15 Q 30 15 25.607 25.607 Z',
    ]);
    expect(bezierWings(30, 30, { left: false, right: false })).toEqual([]);
    expect(bezierWings(30, 30, { left: false, right: true })).toHaveLength(1);
  });
});
