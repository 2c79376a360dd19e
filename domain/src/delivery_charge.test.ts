import { describe, expect, it } from 'vitest';
import { categoriesKey, deliveryCharge, type DeliveryRates } from './delivery_charge';

const rates: DeliveryRates = {
  phnInside: 100,
  phnOutside: 150,
  accessoryInside: 60,
  accessoryOutside: 120,
  haveDelivery: true,
};
const dhaka = { district: 'Dhaka' };
const gazipur = { district: 'Gazipur' };

describe('deliveryCharge', () => {
  it.each<[string, DeliveryRates | null, (string | null)[], { district?: string } | null, number | null]>([
    [
      'a phone and accessories inside Dhaka: the phone rate, once',
      rates,
      ['Smart Phone', 'TWS', 'TWS', 'Router'],
      dhaka,
      100,
    ],
    [
      'the same outside Dhaka (Gazipur is in the Dhaka division)',
      rates,
      ['Smart Phone', 'TWS'],
      gazipur,
      150,
    ],
    ['accessories only inside Dhaka', rates, ['TWS', 'Power Bank'], dhaka, 60],
    ['accessories only elsewhere', rates, ['TWS'], gazipur, 120],
    ['each phone category counts', rates, ['Feature phone'], dhaka, 100],
    ['"Apple Gadget" is a phone', rates, ['Apple Gadget'], gazipur, 150],
    ['"Pre Owned Devices" is a phone', rates, ['Pre Owned Devices'], dhaka, 100],
    ['a near miss in letter case is an accessory', rates, ['smart phone'], dhaka, 60],
    ['a near miss in spacing or hyphen is an accessory', rates, ['Smart-Phone', 'Feature Phone '], dhaka, 60],
    ['a line without category is an accessory', rates, [null], gazipur, 120],
    ['no delivery charged: 0 everywhere', { ...rates, haveDelivery: false }, ['Smart Phone'], gazipur, 0],
    ['no address: not known', rates, ['Smart Phone'], null, null],
    ['no rates yet: not known', null, ['Smart Phone'], dhaka, null],
  ])('%s', (_, r, categories, address, charge) => {
    expect(deliveryCharge(r, categories, address)).toBe(charge);
  });

  it('keys lines by their distinct categories, in any order', () => {
    const a = categoriesKey([{ category: 'TWS' }, { category: 'Smart Phone' }, { category: 'TWS' }]);
    expect(a).toBe(categoriesKey([{ category: 'Smart Phone' }, { category: 'TWS' }]));
    expect(categoriesKey([{ category: null }])).not.toBe(categoriesKey([{ category: 'null' }]));
  });
});
