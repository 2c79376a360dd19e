/**
 * Filtered and ordered lists paged through the Firestore emulator, as a customer's client reads them:
 * every page of each filter and order against the same filter applied to the whole catalogue, with
 * runs of equal prices and discounts cut by page boundaries, and the count of each.
 */
import { Timestamp } from '../store';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeProduct, storeProducts, type TestProduct } from '../../../../tests/support/product_fixtures';
import { clearFirestore, testBackend } from '../../../../tests/support/emulator';
import { applyListFilter, NO_FILTER, type ListFilter } from './list_filter';
import { MyDataBase } from './my_database';
import { PAGE_SIZE } from './newest_page';
import type { ProductModel } from './product_model';

const BRANDS = ['Auralis', 'Nova', 'Zen'];
let catalogue: TestProduct[];
let db: MyDataBase;

beforeAll(async () => {
  db = new MyDataBase((await testBackend()).db); // a customer's client: the rules apply
  await clearFirestore();
  // 70 products: 20 at one price (5000) and 17 at one discount (20%), runs that a page of 15 cuts;
  // a batch of 10 sharing one date; a few sold out; two categories.
  catalogue = Array.from({ length: 70 }, (_, i) => {
    const price = i < 20 ? 5000 : 1000 + ((i * 7919) % 40) * 500;
    const sale = i >= 20 && i % 3 === 0;
    return makeProduct({
      id: `f${String((i * 37) % 70).padStart(2, '0')}`,
      brand: BRANDS[i % 3]!,
      price,
      haveDiscount: sale,
      discount_price: sale ? price * 0.8 : price - 100,
      inStock: i % 7 !== 0,
      category: i % 4 === 0 ? 'TWS' : 'Smart Phone',
      ...(i >= 30 && i < 40 ? { date: new Date(Date.UTC(2026, 5, 1)) } : {}),
    });
  });
  await storeProducts(catalogue);
});
afterAll(() => clearFirestore());

/** Every page of the list, until a page comes back empty. */
async function allPages(
  category: string | null,
  filter: ListFilter,
): Promise<{ ids: string[]; pages: number[] }> {
  const ids: string[] = [];
  const pages: number[] = [];
  let last: ProductModel | null = null;
  for (;;) {
    const page = await db.fetchFiltered({ category }, filter, last);
    if (page.length === 0) return { ids, pages };
    expect(page.length).toBeLessThanOrEqual(PAGE_SIZE);
    pages.push(page.length);
    ids.push(...page.map((p) => p.id));
    last = page.at(-1)!;
  }
}

const expected = (category: string | null, filter: ListFilter) =>
  applyListFilter(
    catalogue
      .filter((p) => category === null || p.category === category)
      .map((p) => ({ ...p, date: Timestamp.fromDate(p.date) })),
    filter,
  ).map((p) => p.id);

describe('filtered lists against the store', () => {
  it.each<[string, string | null, Partial<ListFilter>]>([
    ['newest first, a batch of one date across a boundary', null, {}],
    ['price low to high, 20 equal prices across a boundary', null, { sort: 'price_asc' }],
    ['price high to low', null, { sort: 'price_desc' }],
    ['biggest discount, 20 equal discounts across a boundary', null, { sort: 'discount' }],
    ['a price range with the price order (in the query)', null, { sort: 'price_asc', min: 3000, max: 12000 }],
    ['a price range with the newest first (on the device)', null, { min: 5000, max: 5000 }],
    ['a price range with the discount order (on the device)', null, { sort: 'discount', max: 9000 }],
    ['a brand, in stock', null, { brand: 'Auralis', stock: true }],
    ['discounted only, by price', null, { sale: true, sort: 'price_desc' }],
    [
      'a category with everything',
      'Smart Phone',
      { sort: 'price_asc', min: 2000, brand: 'Nova', stock: true, sale: true },
    ],
    ['a category, newest, a range', 'TWS', { max: 15000 }],
    ['a brand no product has', null, { brand: 'Nobody' }],
  ])('%s', async (_, category, change) => {
    const filter = { ...NO_FILTER, ...change };
    const want = expected(category, filter);
    const { ids, pages } = await allPages(category, filter);
    expect(ids).toEqual(want);
    expect(pages.slice(0, -1).every((n) => n === PAGE_SIZE)).toBe(true);
    expect(await db.countFiltered({ category }, filter)).toBe(want.length);
  });

  it('the fixture has runs longer than a page, which the table relies on', () => {
    expect(expected(null, { ...NO_FILTER, min: 5000, max: 5000 }).length).toBeGreaterThan(PAGE_SIZE);
    expect(catalogue.filter((p) => p.haveDiscount).length).toBeGreaterThan(PAGE_SIZE);
  });
});
