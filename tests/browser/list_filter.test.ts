/**
 * The filter sheet of the product lists in a phone-sized Chromium against the emulators: an order, a
 * price bound and "in stock only" on "All Products" with the count of matching products, the choice in
 * the address, kept when a product is opened and closed again and after a reload, and "Reset"; a brand
 * of a category.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productSortKeys } from '@velmora/domain/product_sort_keys';
import { makeProduct, storeProducts, type TestProduct } from '../support/product_fixtures';
import { clearFirestore } from '../support/emulator';
import { launchChromium, openApp, phoneContext, screenshot } from '../support/browser';

/**
 * Both are set once before the tests and shared by them. The tests must leave `catalogue` and the
 * stored products unchanged; each opens its own browser context, so no filter choice carries over.
 */
let browser: Browser;
let catalogue: TestProduct[];

beforeAll(async () => {
  // Cleared first, since the tests expect exact counts: 28 products in all, 24 of them phones.
  await clearFirestore();
  // 24 phones of two brands, 10 of them at one price (a page boundary falls inside the run), some
  // sold out, some on sale; and 4 earphones.
  const phones = Array.from({ length: 24 }, (_, i) => {
    // Phones 0 to 9 cost 15000; from there the price climbs from 18000 (i = 10) to 31000 (i = 23).
    // Odd numbers are Auralis, even ones Nova, twelve each. Those on sale are 0, 5, 10, 15 and 20,
    // and every fourth phone, from i = 3 on, is sold out.
    const price = i < 10 ? 15000 : 8000 + i * 1000;
    const brand = i % 2 ? 'Auralis' : 'Nova';
    return makeProduct({
      name: `${brand} Phone ${i + 1}`,
      brand,
      price,
      haveDiscount: i % 5 === 0,
      discount_price: price - 2000,
      inStock: i % 4 !== 3,
      category: 'Smart Phone',
    });
  });
  const buds = Array.from({ length: 4 }, (_, i) =>
    makeProduct({ name: `Zen Buds ${i + 1}`, brand: 'Zen', price: 2000 + i * 100, category: 'TWS' }),
  );
  catalogue = [...phones, ...buds];
  await storeProducts(catalogue);
  browser = await launchChromium();
});
afterAll(async () => {
  // The browser is undefined if the setup failed before launching it; the store is still cleared
  // then.
  await browser?.close();
  await clearFirestore();
});

const top = (page: Page) => page.locator('.k-page-top');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
/** The tiles' names in list order (the grid's columns hold the even and the odd positions). */
const shownNames = (page: Page, root: Locator = top(page)) =>
  root.evaluate((el) => {
    // A tile's first line of text is its name. Missing columns count as empty, so a grid not drawn
    // yet gives an empty list and the poll tries again instead of failing on undefined.
    const [left = [], right = []] = [...el.querySelectorAll('.k-grid-column')].map((c) =>
      [...c.querySelectorAll<HTMLElement>('.k-tile')].map((t) => t.innerText.split('\n')[0]!),
    );
    // Puts the columns back into list order: left [a, c, e] and right [b, d] give a, b, c, d, e.
    // With an odd number of tiles the left column has one more, which is then added alone.
    return left.flatMap((text, i) => (i < right.length ? [text, right[i]!] : [text]));
  });
/**
 * Taken from the domain code's sort keys, so the expected order and bounds rest on the selling
 * price, not on the plain `price` field.
 */
const sell = (p: TestProduct) => productSortKeys(p).sellPrice;

describe('filtering a product list', () => {
  it('orders, bounds and narrows "All Products", keeps the choice across a product and a reload, and resets', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context, '/all_products');
    // The first page holds 15 of the 28 products.
    await expect.poll(() => top(page).locator('.k-tile').count()).toBe(15);

    await top(page).getByRole('button', { name: 'Filter' }).click();
    await expect.poll(() => sheet(page).isVisible()).toBe(true);
    await sheet(page).getByLabel('Price: low to high').check();
    await sheet(page).getByLabel('Highest price').fill('20000');
    await sheet(page).getByLabel('Highest price').press('Enter');
    await sheet(page).getByLabel('In stock only').check();
    // The bound is inclusive; the phone with i = 12 is priced at exactly 20000 and tests that.
    // Equal prices are ordered by id, without which the run of phones at 15000 would have no fixed
    // order to compare with. `filter` returns a new array, so sorting leaves `catalogue` alone.
    const wanted = catalogue
      .filter((p) => p.inStock && sell(p) <= 20000)
      .sort((a, b) => sell(a) - sell(b) || (a.id < b.id ? -1 : 1));
    // Found by how its name begins, because the rest changes with the number of matches.
    await expect
      .poll(() => sheet(page).getByRole('button', { name: /^Show/ }).innerText())
      .toBe(`Show ${wanted.length} products`);
    await screenshot(page, 'list-filter-sheet-dark');
    await sheet(page).getByRole('button', { name: /^Show/ }).click();
    await expect.poll(() => page.locator('ion-modal.k-filter-sheet').isVisible()).toBe(false);
    // The whole query is compared: the parts come in a fixed order, and choices left alone, such
    // as the lowest price, are not written.
    await expect.poll(() => new URL(page.url()).search).toBe('?sort=price_asc&max=20000&stock=1');
    const firstPage = wanted.slice(0, 15).map((p) => p.name);
    await expect.poll(() => shownNames(page)).toEqual(firstPage);
    await screenshot(page, 'list-filter-all-products-dark');

    // To a product and back: the same list, the address still carrying the choice.
    await top(page).locator('.k-tile').first().click();
    // Waits until the product's address is in place. Going back earlier could leave the list
    // itself, and the checks below would also pass on a list that was never left.
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/all_products');
    await page.goBack();
    await expect.poll(() => new URL(page.url()).search).toBe('?sort=price_asc&max=20000&stock=1');
    await expect.poll(() => shownNames(page)).toEqual(firstPage);

    // A reload reads the choice from the address.
    await page.reload();
    // The reload resolves before the app has finished starting; the launch screen's removal marks
    // that point.
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30_000 });
    await expect.poll(() => shownNames(page)).toEqual(firstPage);
    await expect.poll(() => new URL(page.url()).search).toBe('?sort=price_asc&max=20000&stock=1');
    await top(page).getByRole('button', { name: 'Filter' }).click();
    // The sheet's controls must agree with the restored choice, not just the list behind them.
    await expect.poll(() => sheet(page).getByLabel('Price: low to high').isChecked()).toBe(true);
    await expect.poll(() => sheet(page).getByLabel('In stock only').isChecked()).toBe(true);
    await expect.poll(() => sheet(page).getByLabel('Highest price').inputValue()).toBe('20000');

    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    // Reset acts while the sheet is still open: the field empties and the count returns to all 28
    // products.
    await expect.poll(() => sheet(page).getByLabel('Highest price').inputValue()).toBe('');
    await expect
      .poll(() => sheet(page).getByRole('button', { name: /^Show/ }).innerText())
      .toBe(`Show ${catalogue.length} products`);
    // The address follows once the sheet is closed (while open, it keeps the list's last choice).
    await sheet(page).getByRole('button', { name: /^Show/ }).click();
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await context.close();
  });

  it('narrows a category to a brand of its products', async () => {
    const context = await phoneContext(browser, { dark: false });
    const page = await openApp(context, '/categories');
    await top(page).getByRole('button', { name: 'Smart Phone' }).first().click();
    // All 24 phones are shown here, more than the 15 that "All Products" starts with.
    await expect.poll(() => top(page).locator('.k-tile').count()).toBe(24);
    await top(page).getByRole('button', { name: 'Filter' }).click();
    // The brands come from this category's products: Zen, which has only earphones, is missing.
    // They are in alphabetical order, although the first phone stored is a Nova.
    await expect
      .poll(() => sheet(page).getByLabel('Brand').locator('option').allInnerTexts())
      .toEqual(['All brands', 'Auralis', 'Nova']);
    await sheet(page).getByLabel('Brand').selectOption('Auralis');
    await expect
      .poll(() => sheet(page).getByRole('button', { name: /^Show/ }).innerText())
      .toBe('Show 12 products');
    await screenshot(page, 'list-filter-category-light');
    await sheet(page).getByRole('button', { name: /^Show/ }).click();
    await expect.poll(() => new URL(page.url()).search).toBe('?brand=Auralis');
    // With no order chosen the newest come first, and the address names the brand alone. Twelve
    // phones are Auralis, so the expected list holds all of them.
    const names = catalogue
      .filter((p) => p.brand === 'Auralis')
      .sort((a, b) => b.date.getTime() - a.date.getTime())
      .slice(0, 15)
      .map((p) => p.name);
    await expect.poll(() => shownNames(page)).toEqual(names.slice(0, 12));
    await context.close();
  });

  it('orders and narrows the search results on the device', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context, '/');
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await field.fill('phone');
    await field.press('Enter');
    const results = page.getByLabel('Results');
    // The word matches the 24 phones, of which 20 are shown at first.
    await expect.poll(() => results.locator('.k-tile').count()).toBe(20);
    await page.getByRole('button', { name: 'Filter' }).click();
    // The search's own order is the default.
    await expect.poll(() => sheet(page).getByLabel('Best match').isChecked()).toBe(true);
    await sheet(page).getByLabel('Price: high to low').check();
    await sheet(page).getByLabel('Discounted only').check();
    // Five phones are on sale. Those with i = 0 and i = 5 have the same price and discount, so the
    // id decides between them, here descending like the price.
    const wanted = catalogue
      .filter((p) => p.category === 'Smart Phone' && p.haveDiscount)
      .sort((a, b) => sell(b) - sell(a) || (a.id < b.id ? 1 : -1));
    await expect
      .poll(() => sheet(page).getByRole('button', { name: /^Show/ }).innerText())
      .toBe(`Show ${wanted.length} products`);
    await sheet(page).getByRole('button', { name: /^Show/ }).click();
    // The results are passed as the root, so that just the tiles inside them are read.
    await expect.poll(() => shownNames(page, results)).toEqual(wanted.map((p) => p.name));
    await context.close();
  });

  it('opens a shared address as its list and pages it in order, equal prices included', async () => {
    const context = await phoneContext(browser, { dark: false });
    // One usable part and two malformed ones: the first `sort` counts and the second, unknown one
    // is ignored, while `min` is not a number.
    const page = await openApp(context, '/all_products?sort=price_desc&sort=oops&min=abc');
    // Sorted as a copy, since `sort` works in place and would reorder the shared catalogue. The
    // fourteen phones from i = 10 on sell above 15000, so the fifteenth tile is the first of the
    // run at that price and the others follow on the next page. Without the id as a second key,
    // that page could repeat or skip some of them.
    const wanted = [...catalogue]
      .sort((a, b) => sell(b) - sell(a) || (a.id < b.id ? 1 : -1))
      .map((p) => p.name);
    await expect.poll(() => shownNames(page)).toEqual(wanted.slice(0, 15));
    // The malformed parts are dropped, also from the address.
    await expect.poll(() => new URL(page.url()).search).toBe('?sort=price_desc');
    // Ionic scrolls an element inside `ion-content`, so its own method is called; the cast is
    // there because the element's DOM type does not know it. A duration of 0 jumps without
    // animation, and reaching the end loads the next page.
    await top(page)
      .locator('ion-content')
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // Comparing the full list of 28 names catches a product that is repeated, left out or
    // misplaced where the two pages meet.
    await expect.poll(() => shownNames(page), { timeout: 15_000 }).toEqual(wanted);
    await context.close();
  });
});
