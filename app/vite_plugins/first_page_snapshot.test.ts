import { describe, expect, it } from 'vitest';
import { firstPaintMarkup, tileOf } from './first_page_snapshot';

const fields = (over: Record<string, unknown> = {}) => ({
  name: { stringValue: 'Nova X1' },
  price: { integerValue: '1250' },
  discount_price: { integerValue: '1000' },
  haveDiscount: { booleanValue: true },
  imgs: { arrayValue: { values: [{ stringValue: 'a.svg' }, { stringValue: 'b.svg' }] } },
  ...over,
});

describe('tileOf', () => {
  it("writes a stored product's tile texts as the app's tile does", () => {
    expect(tileOf('items/p1', fields())).toEqual({
      name: 'Nova X1',
      picture: 'a.svg',
      struck: '৳1,250.00',
      selling: '৳1,000.00',
      discount: '20%',
    });
    expect(tileOf('items/p1', fields({ haveDiscount: { booleanValue: false }, imgs: {} }))).toMatchObject({
      picture: '',
      struck: null,
      selling: '৳1,250.00',
      discount: null,
    });
  });

  it.each([
    ['a missing price', { price: undefined }, /"price" is not an integer/],
    ['a fractional price', { price: { doubleValue: 12.5 } }, /"price" is not an integer/],
    ['a name that is no text', { name: { integerValue: '7' } }, /"name" is not a text/],
    ['no discount flag', { haveDiscount: undefined }, /"haveDiscount"/],
  ])('refuses %s, naming the document', (_, over, message) => {
    expect(() => tileOf('items/p9', fields(over))).toThrow(message);
    expect(() => tileOf('items/p9', fields(over))).toThrow(/items\/p9/);
  });
});

describe('firstPaintMarkup', () => {
  it('writes a hidden, empty picture when the build took none, for a device of its own to fill', () => {
    const html = firstPaintMarkup(null);
    expect(html).toContain('id="k-first-paint" hidden aria-hidden="true" data-taken="0"');
    expect(html).not.toContain('k-snap-tile');
  });
});
