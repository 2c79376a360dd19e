import { describe, expect, it } from 'vitest';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';
import { CampaignItemModel, CampaignModel } from './campaign_model';
import { campaignItemPrices, campaignItemsPath } from './campaign_texts';

describe('campaignItemsPath', () => {
  it.each(['Eid Sale', 'Gadget Fest 2026', 'a.b'])('"%s" names campaign/{title}/{title}', (title) => {
    expect(campaignItemsPath(title)).toEqual(['campaign', title, title]);
  });

  it.each(['', 'Eid/Sale', '/', '.', '..', '__hidden__'])('refuses "%s" with a readable text', (title) => {
    expect(() => campaignItemsPath(title)).toThrow(`the campaign title "${title}" cannot name its items`);
  });
});

describe('campaignItemPrices', () => {
  it.each([
    [
      'a discount',
      { price: 2000, discount: 1500, haveDiscount: true },
      ['৳2,000.00', true, '৳1,500.00', '25%'],
    ],
    [
      'no discount, a stale discount price',
      { price: 2000, discount: 1500, haveDiscount: false },
      ['৳2,000.00', false, null, null],
    ],
    [
      'a discount price above the price',
      { price: 1000, discount: 1100, haveDiscount: true },
      ['৳1,000.00', true, '৳1,100.00', '-10%'],
    ],
    [
      'a price of 0 (no badge, never NaN)',
      { price: 0, discount: 0, haveDiscount: true },
      ['৳0.00', true, '৳0.00', null],
    ],
  ])('with %s', (_, item, [price, struck, discount, badge]) => {
    expect(campaignItemPrices(item)).toEqual({ price, struck, discount, badge });
  });
});

describe('campaign records', () => {
  const item = { img: 'a.svg', name: 'Nova X2', price: 2000, id: 'p1', discount: 1500, haveDiscount: true };

  it('read their documents', () => {
    expect(CampaignModel.fromDocument(storedDoc('campaign/Eid', { title: 'Eid', img: 'b.svg' }))).toEqual(
      new CampaignModel({ title: 'Eid', img: 'b.svg' }),
    );
    expect(CampaignItemModel.fromDocument(storedDoc('campaign/Eid/Eid/x', item))).toEqual(
      new CampaignItemModel({
        img: 'a.svg',
        name: 'Nova X2',
        price: 2000,
        id: 'p1',
        discount: 1500,
        haveDiscount: true,
      }),
    );
  });

  it.each([
    [{ price: 1999.5 }, /"price": /],
    [{ haveDiscount: 'yes' }, /"haveDiscount": /],
    [{ id: undefined }, /"id" is missing/],
  ])('refuse an item with %o', (overrides, message) => {
    expect(() =>
      CampaignItemModel.fromDocument(storedDoc('campaign/Eid/Eid/x', withFields(item, overrides))),
    ).toThrow(message);
  });
});
