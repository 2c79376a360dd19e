import { describe, expect, it } from 'vitest';
import { storedDoc, withFields } from '../../../../../tests/support/fixtures';
import { AddressModel } from '@app/database/address/address_model';
import { CampaignItemModel } from '@app/database/offers/campaign_model';
import { Timestamp } from '@app/database/store';
import { AsyncValue } from '@app/providers/async_value';
import { ProductModel } from '@app/database/products/product_model';
import {
  campaignOffer,
  cartEntry,
  deliveryText,
  flashOffer,
  flashPriceOf,
  NO_OFFER,
  priceTexts,
  servicesFor,
  specificationsSummary,
  variantText,
} from './product_info_texts';

const product = (overrides: Record<string, unknown> = {}) =>
  ProductModel.fromDocument(
    storedDoc(
      'items/p1',
      withFields(
        {
          name: 'Nova X2 Pro',
          brand: 'Nova',
          price: 12000,
          discount_price: 11000,
          haveDiscount: true,
          imgs: ['https://pictures/1.svg', 'https://pictures/2.svg'],
          product_desc: 'A phone.',
          category: 'Smart Phone',
          date: Timestamp.fromDate(new Date('2026-10-01T10:00:00Z')),
          Employee: { name: 'Rafi' },
          inStock: true,
          preority: 3,
          specifications: { RAM: '8 GB', Storage: '128 GB', Display: '6.5"' },
        },
        overrides,
      ),
    ),
  );

describe('the details of a product', () => {
  it.each([
    ['RAM and storage', {}, 'Variant : 8 GB, 128 GB'],
    ['no specifications', { specifications: {} }, 'Variant : N/A'],
    ['no storage', { specifications: { RAM: '8 GB' } }, 'Variant : N/A'],
  ])('variant with %s', (_, overrides, text) => {
    expect(variantText(product(overrides))).toBe(text);
  });

  it.each([
    [
      'a flash price over a discount',
      {},
      9999,
      { regular: '৳12,000.00', struck: true, selling: '৳9,999.00' },
    ],
    ['a discount', {}, null, { regular: '৳12,000.00', struck: true, selling: '৳11,000.00' }],
    [
      'no discount: the price alone',
      { haveDiscount: false },
      null,
      { regular: '৳12,000.00', struck: false, selling: null },
    ],
  ])('prices with %s', (_, overrides, flash, texts) => {
    expect(priceTexts(product(overrides), flash)).toEqual(texts);
  });

  it('the cart entry costs the selling price: the flash price when given', () => {
    expect(cartEntry(product(), flashOffer(9999)).toJson()).toMatchObject({
      productPrice: 9999,
      total: 9999,
      quantity: 1,
      isSelected: false,
    });
    expect(cartEntry(product({ haveDiscount: false }), NO_OFFER).toJson()).toMatchObject({
      productPrice: 12000,
      img: 'https://pictures/1.svg',
      category: 'Smart Phone',
    });
  });

  const item = (id: string, discount: number, haveDiscount = true) =>
    new CampaignItemModel({ img: 'x.png', name: 'Nova X2', price: 12000, id, discount, haveDiscount });
  it.each([
    ["its item's discount, naming the campaign", [item('p0', 9000), item('p1', 10500)], 10500, 'Eid'],
    ["its own price when the item's discount does not apply", [item('p1', 10500, false)], 11000, 'Eid'],
    ['its own price, outside the campaign, once the item is gone', [item('p0', 9000)], 11000, undefined],
  ])('opened from a campaign, the entry costs %s', (_, items, price, title) => {
    const entry = cartEntry(product(), campaignOffer('Eid', items, 'p1')).toJson();
    expect(entry).toMatchObject({ productPrice: price, total: price });
    expect(entry.campaign).toEqual(title === undefined ? undefined : { title });
  });

  it.each([
    [{}, 'RAM, Display ...'],
    [{ specifications: {} }, 'N/A'],
    [{ specifications: { RAM: '8 GB' } }, 'RAM, RAM ...'],
  ])('specifications summary of %o', (overrides, text) => {
    expect(specificationsSummary(product(overrides))).toBe(text);
  });

  it.each([
    ['loading', AsyncValue.loading(), 'Loading...'],
    [
      'failed',
      AsyncValue.error(Object.assign(new Error('client is offline'), { code: 'unavailable' })),
      'Error : The shop cannot be reached. Check your connection and try again.',
    ],
    ['no address', AsyncValue.data([]), 'N/A'],
    [
      'the first address',
      AsyncValue.data([new AddressModel({ district: 'Sylhet' }), new AddressModel({ district: 'Dhaka' })]),
      'Sylhet',
    ],
    ['an address without district', AsyncValue.data([new AddressModel({})]), 'N/A'],
  ])('delivery line %s', (_, addresses, text) => {
    expect(deliveryText(addresses)).toBe(text);
  });

  it.each([
    ['Smart Phone', 3],
    ['Pre Owned Devices', 3],
    ['Feature phone', 3],
    ['TWS', 1],
  ])('services of %s: %i entries', (category, n) => {
    expect(servicesFor(category)).toHaveLength(n);
    expect(servicesFor(category)[0]!.title).toBe('১০দিনের রিপ্লেসমেন্ট');
  });

  it.each([
    [{ id: 'p1', flashPrice: 900 }, 900],
    [{ id: 'p1', flashPrice: null }, null],
    [{ id: 'p1' }, null],
    [{ id: 'p1', flashPrice: '900' }, null],
    [{ id: 'p1', flashPrice: 9.5 }, null],
  ])('flash price of %o', (arg, price) => {
    expect(flashPriceOf(arg)).toBe(price);
  });
});
