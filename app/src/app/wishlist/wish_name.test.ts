import { describe, expect, it } from 'vitest';
import { wishName } from './wish_name';

describe('wishName', () => {
  it.each([
    ['Samsung Galaxy A55 5G 256', 'Samsung Galaxy A55 5 ...'],
    ['Nova X2 Pro Max Plus', 'Nova X2 Pro Max Plus'],
    ['Nova X2 Pro Max Plus!', 'Nova X2 Pro Max Plus ...'],
    ['Nova', 'Nova'],
  ])('%s shows as %s', (name, shown) => {
    expect(wishName(name)).toBe(shown);
  });
});
