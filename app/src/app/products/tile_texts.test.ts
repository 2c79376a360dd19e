import { describe, expect, it } from 'vitest';
import { tileName, tilePrices } from './tile_texts';

describe('tileName', () => {
  const fifty = 'Zephyn Aero X Ultra 5G Dual SIM 16GB RAM 512GB Tit'; // 50 characters
  it.each([
    ['a short name', 'Nova X2', 'Nova X2'],
    ['exactly 50 characters, whole', fifty, fifty],
    ['51 characters, cut to 50 and "..."', `${fifty}a`, `${fifty}...`],
    ['emoji counted as one character each', `${'📱'.repeat(51)}`, `${'📱'.repeat(50)}...`],
  ])('%s', (_, name, shown) => {
    expect(tileName(name)).toBe(shown);
  });
});

describe('tilePrices', () => {
  it.each([
    [
      'discount on: struck price, discounted price, tag',
      { price: 1000, discount_price: 850, haveDiscount: true },
      { struck: '৳1,000.00', selling: '৳850.00', discount: '15%' },
    ],
    [
      'discount off: the regular price only, whatever the discounted price',
      { price: 1000, discount_price: 850, haveDiscount: false },
      { struck: null, selling: '৳1,000.00', discount: null },
    ],
    [
      'large prices are grouped',
      { price: 149999, discount_price: 125000, haveDiscount: true },
      { struck: '৳149,999.00', selling: '৳125,000.00', discount: '17%' },
    ],
  ])('%s', (_, product, texts) => {
    expect(tilePrices(product)).toEqual(texts);
  });
});
