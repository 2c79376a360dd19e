/**
 * The served page's picture of "All Products": the tiles a build wrote into the page, and those a
 * returning device kept, painted before the app runs; the picture takes taps without acting on them
 * and gives way to the live list, so a price shown from it can never be opened or bought.
 */
import type { Page, Route } from 'playwright-core';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import { appUrl, journeys, phoneContext, screenshot } from '../support/browser';
import { makeProducts, newestFirst, storeProducts, INLINE_PICTURE } from '../support/product_fixtures';
import { testPorts } from '../support/ports';

const suite = journeys();

const picture = (page: Page) => page.locator('#k-first-paint');
const pictureTexts = (page: Page) => picture(page).locator('.k-snap-tile').allInnerTexts();
const liveTiles = (page: Page) => page.locator('.k-page-top .k-tile');

/** Holds the app's list reads until released (the app runs, the live first page has not come). */
async function holdListReads(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/documents:runQuery*', (route) => (holding ? held.push(route) : route.continue()));
  return async () => {
    holding = false;
    for (const route of held) await route.continue();
  };
}

/** Taps the picture's first tile and checks that nothing opened. */
async function tapPictureTile(page: Page) {
  await picture(page).locator('.k-snap-tile').first().click();
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/all_products');
  await expect.poll(() => page.locator('.k-page[data-route="/product-info"]').count()).toBe(0);
}

describe('the picture of the first page', () => {
  it('a returning device paints the tiles it last saw; live prices replace them before anything can be bought', async () => {
    const products = makeProducts(3, { price: 1000, haveDiscount: false });
    await storeProducts(products);
    const { backend, uid } = await suite.customer();
    const context = await phoneContext(suite.browser, { signedInAs: backend });
    const page = await context.newPage();
    // The device saw these products before, at a price that has changed since.
    await page.goto(appUrl('/assets/icon.svg')); // the app's origin, without the app
    await page.evaluate(
      (tiles) => localStorage.setItem('velmora.firstPage', JSON.stringify({ taken: Date.now(), tiles })),
      newestFirst(products).map((p) => ({
        name: p.name,
        picture: INLINE_PICTURE,
        struck: null,
        selling: '৳900.00',
        discount: null,
      })),
    );
    const release = await holdListReads(page);
    await page.goto(appUrl('/all_products'));
    await page.waitForSelector('#launch-screen', { state: 'detached' });

    // The app is running, its live read not answered: the device's tiles show, and take no tap.
    const shown = await pictureTexts(page);
    expect(shown).toHaveLength(3);
    expect(shown).toEqual(expect.arrayContaining(products.map((p) => `${p.name}\n৳900.00`)));
    await tapPictureTile(page);

    await release();
    await expect.poll(() => picture(page).count()).toBe(0);
    const live = await liveTiles(page).allInnerTexts();
    expect(live).toHaveLength(3);
    expect(live).toEqual(
      expect.arrayContaining(products.map((p) => expect.stringContaining(`${p.name}\n৳1,000.00`))),
    );
    await expect.poll(() => page.getByText('৳900.00').count()).toBe(0);
    // The device keeps the live tiles for its next start.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora.firstPage')!));
    expect(kept.tiles.map((t: { selling: string }) => t.selling)).toEqual([
      '৳1,000.00',
      '৳1,000.00',
      '৳1,000.00',
    ]);

    // What can be opened and bought is the live product.
    const newest = newestFirst(products)[0]!;
    await liveTiles(page).first().click();
    const info = page.locator('.k-page-top[data-route="/product-info"]');
    await expect.poll(() => info.getByTestId('regular-price').innerText()).toBe('৳1,000.00');
    await info.getByRole('button', { name: 'Add to cart' }).click();
    await expect
      .poll(async () => (await adminDb().doc(`cart/${uid}/cart/${newest.id}`).get()).data()?.productPrice)
      .toBe(1000);
    await context.close();
  });

  it('the build writes the newest first page into the page; a failed live read drops it for the error', async () => {
    const products = makeProducts(20, { price: 2000, haveDiscount: true, discount_price: 1500 });
    await storeProducts(products);
    // A build that takes its picture from the store now, served beside the test app.
    const outDir = join(process.env.VELMORA_TEST_APP_DIR!, '..', `app-test-picture-${testPorts().base}`);
    process.env.VELMORA_FIRST_PAGE_SNAPSHOT = '1';
    try {
      await build({
        root: 'app',
        configFile: 'app/vite.config.ts',
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      delete process.env.VELMORA_FIRST_PAGE_SNAPSHOT;
    }
    const port = testPorts().app + 3;
    const server = await preview({
      root: 'app',
      configFile: 'app/vite.config.ts',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    try {
      const context = await phoneContext(suite.browser);
      const page = await context.newPage();
      // Painted from the page's markup before any of the app's code has run.
      await page.route('**/assets/index-*.js', (route) => route.abort());
      await page.goto(`http://127.0.0.1:${port}/all_products`);
      const built = await pictureTexts(page);
      expect(built).toHaveLength(15);
      for (const text of [newestFirst(products)[0]!.name, '৳2,000.00', '৳1,500.00', '25%']) {
        expect(built[0]).toContain(text);
      }
      await screenshot(page, 'first-paint-built-dark');
      await tapPictureTile(page);

      // The store changed after the build: the app's live read replaces the build's price.
      const newest = newestFirst(products)[0]!;
      await adminDb().doc(`items/${newest.id}`).update({ discount_price: 1400 });
      await page.unroute('**/assets/index-*.js');
      await page.reload();
      await expect.poll(() => picture(page).count()).toBe(0);
      const newestTile = await liveTiles(page).first().innerText();
      expect(newestTile).toContain('৳1,400.00');
      expect(newestTile).not.toContain('৳1,500.00');

      // A start whose list read fails drops the picture for the screen's error.
      await page.route('**/documents:runQuery*', (route) => route.abort());
      await page.reload();
      await expect.poll(() => picture(page).count()).toBe(0);
      await expect.poll(() => page.locator('.k-page-top').innerText()).toContain('Something went wrong');
      await context.close();
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  });
});
