import { describe, expect, it } from 'vitest';
import { homeFlashName } from './home_texts';

describe('a flash name on the home screen', () => {
  it.each([
    ['Nova X2 Pro', 'Nova X2 Pro'],
    ['Zen Buds Pro 2nd', 'Zen Buds Pro 2n'], // 16 characters: cut
    ['Orbisa Edge 40 Ultra', 'Orbisa Edge 40 '], // 20
    ['Exactly15Chars!', 'Exactly15Chars!'], // 15: whole
    ['', ''],
    ['ফোন ফোন ফোন ফোন ফোন', 'ফোন ফোন ফোন ফোন'],
  ])('%j shows %j', (name, shown) => {
    expect(homeFlashName(name)).toBe(shown);
  });
});
