/*
 * Tests the filter logic on plain values, without a store. The first group takes filters through
 * the address's query string, in and out. The second runs one small set of products through
 * filtering and ordering, and checks the brand list and the sort keys that prices are compared by.
 */
import { describe, expect, it } from 'vitest';
import { productSortKeys } from '@velmora/domain/product_sort_keys';
import {
  applyListFilter,
  brandsOf,
  listFilterQuery,
  NO_FILTER,
  parseListFilter,
  type FilterableProduct,
  type ListFilter,
} from './list_filter';

describe('a list filter in the address', () => {
  // Each row names only the fields that differ from `NO_FILTER`. The comparison fills in the
  // others, so a malformed value that slipped through would fail its row even though the row does
  // not mention that field. The 61 letters are one more than the longest brand accepted.
  it.each<[string, string, Partial<ListFilter>]>([
    ['nothing: the default list', '', {}],
    [
      'every key',
      '?sort=price_asc&min=1000&max=20000&brand=Auralis&stock=1&sale=1',
      { sort: 'price_asc', min: 1000, max: 20000, brand: 'Auralis', stock: true, sale: true },
    ],
    ['without the question mark', 'sort=discount', { sort: 'discount' }],
    ['an unknown order is the default', '?sort=rating', {}],
    ['a bound that is no whole number is dropped, the rest kept', '?min=1e3&max=500', { max: 500 }],
    ['negative and fractional bounds are dropped', '?min=-5&max=12.5', {}],
    ['a range upside down is dropped', '?min=900&max=100&stock=1', { stock: true }],
    ['flags other than 1 are off', '?stock=true&sale=0', {}],
    ['an empty brand is none', '?brand=%20', {}],
    ['an over-long brand is dropped', `?brand=${'x'.repeat(61)}`, {}],
    ['a brand with odd letters stays a plain value', '?brand=A%26B%2F..', { brand: 'A&B/..' }],
    ['unknown keys are ignored', '?where=price&orderBy=__name__', {}],
    ['the first of a repeated key counts', '?sort=price_desc&sort=price_asc', { sort: 'price_desc' }],
  ])('%s', (_, search, expected) => {
    expect(parseListFilter(search)).toEqual({ ...NO_FILTER, ...expected });
  });

  // The rows hold values that are easily lost on the way: a lowest price of 0, which must not be
  // taken for no bound, and brands with an ampersand or non-Latin letters, which need encoding.
  it.each<Partial<ListFilter>>([
    {},
    { sort: 'price_desc', min: 0 },
    { brand: 'Zen & Co', sale: true },
    { sort: 'discount', min: 1, max: 2, brand: 'সুর', stock: true, sale: true },
  ])('reads back what it writes: %j', (change) => {
    const filter = { ...NO_FILTER, ...change };
    expect(parseListFilter(listFilterQuery(filter))).toEqual(filter);
  });

  it('the default list has no query string', () => {
    expect(listFilterQuery(NO_FILTER)).toBe('');
  });
});

let n = 0;
/**
 * The given fields are spread last and so override the defaults. Without a `discount_price` of its
 * own, a product has one equal to its price.
 */
const product = (p: Partial<FilterableProduct> & { price: number }): FilterableProduct => ({
  id: `p${++n}`,
  brand: 'Nova',
  inStock: true,
  haveDiscount: false,
  discount_price: p.price,
  date: { toMillis: () => n },
  ...p,
});

describe('a filter applied on the device', () => {
  const cheapOld = product({ id: 'a', price: 900 });
  const saleNew = product({ id: 'b', price: 30000, haveDiscount: true, discount_price: 19000 });
  // The lower price is stored but `haveDiscount` is off, so it sells at 25000. A highest price of
  // 20000 therefore drops it, yet keeps `saleNew`, which is priced 30000 and sells at 19000.
  const staleSale = product({ id: 'c', price: 25000, haveDiscount: false, discount_price: 15000 });
  const soldOut = product({ id: 'd', price: 5000, inStock: false, brand: 'Zen' });
  // Sells at 5000 like `soldOut`, so the order of the two rests on their ids: d before e with
  // rising prices, e before d with falling ones.
  const equalPrice = product({ id: 'e', price: 5000, brand: 'Zen' });
  // Shared by the cases below. `applyListFilter` sorts the new array its filtering makes, so no
  // case changes the order for the next.
  const all = [cheapOld, saleNew, staleSale, soldOut, equalPrice];
  const ids = (filter: Partial<ListFilter>, ranked = false) =>
    applyListFilter(all, { ...NO_FILTER, ...filter }, ranked).map((p) => p.id);

  it.each<[string, Partial<ListFilter>, string[]]>([
    ['newest first by default', {}, ['e', 'd', 'c', 'b', 'a']],
    ['the price range goes by the selling price', { max: 20000 }, ['e', 'd', 'b', 'a']],
    ['a stale sale price does not count', { min: 20000 }, ['c']],
    ['price low to high, equal prices by id', { sort: 'price_asc' }, ['a', 'd', 'e', 'b', 'c']],
    ['price high to low, equal prices by id', { sort: 'price_desc' }, ['c', 'b', 'e', 'd', 'a']],
    ['biggest discount first', { sort: 'discount', sale: true }, ['b']],
    ['in stock and a brand', { stock: true, brand: 'Zen' }, ['e']],
  ])('%s', (_, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  it('a ranked list keeps its order unless another order is chosen', () => {
    // The ranked result is simply the order of `all`. Choosing a price order overrides the
    // ranking, and the result is the same as for an unranked list.
    expect(ids({}, true)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ids({ sort: 'price_asc' }, true)).toEqual(['a', 'd', 'e', 'b', 'c']);
  });

  it('brands are offered once each, sorted', () => {
    // Nova and Zen each occur several times among the products and Aero is added last, so the
    // result shows both the removal of repeats and the sorting.
    expect(brandsOf([...all, product({ price: 1, brand: 'Aero' })])).toEqual(['Aero', 'Nova', 'Zen']);
  });

  it.each([
    [{ price: 1000, discount_price: 850, haveDiscount: true }, 850, 15],
    [{ price: 1000, discount_price: 850, haveDiscount: false }, 1000, 0],
    [{ price: 3, discount_price: 2, haveDiscount: true }, 2, 33],
    [{ price: 0, discount_price: 0, haveDiscount: true }, 0, 0],
  ])('the stored sort keys of %j', (p, sellPrice, discountPercent) => {
    // A sale from 1000 to 850 gives 15 percent, and one from 3 to 2 gives 33, a whole number, from
    // 33.3. With the discount flag off the full price counts and the percentage is 0. A price of 0
    // must also give 0, not the NaN of dividing zero by zero.
    expect(productSortKeys(p)).toEqual({ sellPrice, discountPercent });
  });
});
