/**
 * The served page's pictures of "All Products" and the home screen: the tiles (and the home screen's
 * first slide) a build wrote into the page, and those a returning device kept, painted before the app
 * runs; the picture takes taps without acting on them and gives way to the live screen, so a price
 * shown from it can never be opened or bought.
 */
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import { appUrl, holdRequests, journeys, phoneContext, screenshot } from '../support/browser';
import {
  makeProducts,
  newestFirst,
  pictureSvg,
  storeProducts,
  uploadPicture,
  INLINE_PICTURE,
} from '../support/product_fixtures';
import { testPorts } from '../support/ports';

const suite = journeys();

const picture = (page: Page) => page.locator('#k-first-paint');
const pictureTexts = (page: Page) => picture(page).locator('.k-snap-tile').allInnerTexts();
const liveTiles = (page: Page) => page.locator('.k-page-top .k-tile');

/** Holds the app's list reads until released (the app runs, the live first page has not come). */
const holdListReads = async (page: Page) => (await holdRequests(page, '**/documents:runQuery*')).release;

/** Taps the picture's first tile and checks that nothing opened. */
async function tapPictureTile(page: Page, route = '/all_products') {
  await picture(page).locator('.k-snap-tile').first().click();
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe(route);
  await expect.poll(() => page.locator('.k-page[data-route="/product-info"]').count()).toBe(0);
}

/** A build that takes its pictures from the store now, served beside the test app (on `.port`). */
async function servePictureBuild(pictureWaitMs?: number) {
  const outDir = join(
    process.env.VELMORA_TEST_APP_DIR!,
    '..',
    `app-test-picture-${testPorts().base}${pictureWaitMs ? `-${pictureWaitMs}` : ''}`,
  );
  process.env.VELMORA_FIRST_PAGE_SNAPSHOT = '1';
  if (pictureWaitMs) process.env.VELMORA_PICTURE_WAIT_MS = String(pictureWaitMs);
  try {
    await build({
      root: 'app',
      configFile: 'app/vite.config.ts',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    delete process.env.VELMORA_FIRST_PAGE_SNAPSHOT;
    delete process.env.VELMORA_PICTURE_WAIT_MS;
  }
  const port = testPorts().app + 3;
  const server = await preview({
    root: 'app',
    configFile: 'app/vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return Object.assign(server, { port });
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
    const server = await servePictureBuild();
    try {
      const context = await phoneContext(suite.browser);
      const page = await context.newPage();
      // Painted from the page's markup before any of the app's code has run.
      await page.route('**/assets/index-*.js', (route) => route.abort());
      await page.goto(`http://127.0.0.1:${server.port}/all_products`, { waitUntil: 'domcontentloaded' });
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

  it('the home screen is served with its first slide, shortcuts and newest products, inert until the live screen has them', async () => {
    const products = await Promise.all(
      makeProducts(6, { price: 2000, haveDiscount: false }).map(async (p, i) => ({
        ...p,
        imgs: [await uploadPicture(`items/${p.id}/1.svg`, pictureSvg(i * 50, p.name))],
      })),
    );
    await storeProducts(products);
    const slides = await Promise.all(
      ['s1', 's2'].map((id, i) => uploadPicture(`slider/${id}.svg`, pictureSvg(200 + i * 90, `Slide ${id}`))),
    );
    await Promise.all(
      slides.map((img, i) =>
        adminDb()
          .doc(`slider/s${i + 1}`)
          .set({ img }),
      ),
    );
    const server = await servePictureBuild();
    const url = (path: string) => `http://127.0.0.1:${server.port}${path}`;
    try {
      const context = await phoneContext(suite.browser);
      const page = await context.newPage();
      const pictureRequests: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/v0/b/')) pictureRequests.push(r.url());
      });
      // Another route: no picture of the first screens is painted, and none of their pictures loads.
      await page.route('**/assets/index-*.js', (route) => route.abort());
      await page.goto(url('/login'));
      await expect.poll(() => picture(page).count()).toBe(0);
      await page.waitForTimeout(500);
      expect(pictureRequests).toEqual([]);

      // "/" before any of the app's code has run: the build's slide, shortcuts and tiles.
      await page.goto(url('/'));
      const home = picture(page);
      await expect.poll(() => home.isVisible()).toBe(true);
      const slide = home.locator('.k-snap-home-slider img');
      await expect.poll(() => slide.getAttribute('fetchpriority')).toBe('high');
      await expect
        .poll(() => slide.evaluate((img: HTMLImageElement) => img.currentSrc))
        .toMatch(/slider%2Fs1_800x800\.webp\?alt=media$/);
      await expect.poll(() => slide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(await home.locator('.k-snap-icon-button-title').allInnerTexts()).toEqual([
        'Smart\nPhone',
        'Pre-Owned\nDevices',
        'Apple\nGadget',
        'Smart\nWatch',
        'More\ncategories',
      ]);
      // Two columns, filled row by row: the texts come column by column.
      const built = await pictureTexts(page);
      expect([...built].sort()).toEqual(products.map((p) => `${p.name}\n৳2,000.00`).sort());
      await screenshot(page, 'first-paint-home-dark');
      await tapPictureTile(page, '/');
      await home.getByText('Apple').click();
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/');

      // The price changed after the build; the app runs, its list read held: the picture stays inert.
      const newest = newestFirst(products)[0]!;
      await adminDb().doc(`items/${newest.id}`).update({ price: 1800 });
      await page.unroute('**/assets/index-*.js');
      const release = await holdListReads(page);
      await page.reload();
      await page.waitForSelector('#launch-screen', { state: 'detached' });
      await expect.poll(() => picture(page).isVisible()).toBe(true);
      await tapPictureTile(page, '/');
      await release();

      // The live screen takes over with the live price, its slide and tiles from their sized copies.
      await expect.poll(() => picture(page).count(), { timeout: 15_000 }).toBe(0);
      const live = page.locator('.k-page-top .k-home');
      await expect.poll(() => live.locator('.k-tile').first().innerText()).toContain('৳1,800.00');
      await expect.poll(() => live.getByText('৳2,000.00').first().isVisible()).toBe(true);
      const liveSlide = live.locator('.k-home-slide img').first();
      await expect
        .poll(() => liveSlide.evaluate((img: HTMLImageElement) => img.currentSrc))
        .toMatch(/slider%2Fs1_800x800\.webp\?alt=media$/);
      const tileImg = live.locator('.k-tile img').first();
      await expect.poll(() => tileImg.getAttribute('srcset')).toMatch(/_200x200\.webp\?alt=media 200w/);
      await expect
        .poll(() => tileImg.evaluate((img: HTMLImageElement) => img.currentSrc))
        .toMatch(new RegExp(`items%2F${newest.id}%2F1_400x400\\.webp\\?alt=media$`));
      await expect
        .poll(() => tileImg.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await screenshot(page, 'first-paint-home-live-dark');

      // What opens is the live product, at its live price.
      await live.locator('.k-tile').first().click();
      const info = page.locator('.k-page-top[data-route="/product-info"]');
      await expect.poll(() => info.getByTestId('regular-price').innerText()).toBe('৳1,800.00');
      await context.close();
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  });
  it("fetches the app's code once the pictures in view are in, and after its wait whatever they do", async () => {
    const products = await Promise.all(
      makeProducts(4, { price: 2000, haveDiscount: false }).map(async (p, i) => ({
        ...p,
        imgs: [await uploadPicture(`items/${p.id}/1.svg`, pictureSvg(i * 50, p.name))],
      })),
    );
    await storeProducts(products);
    // A build that waits longer for the pictures than the shop's does, so the test's hold is within it.
    const server = await servePictureBuild(1500);
    try {
      const context = await phoneContext(suite.browser);
      for (const releaseAfterMs of [400, null]) {
        const page = await context.newPage();
        const pictures = await holdRequests(page, '**/v0/b/**');
        let released = 0;
        let codeAsked = 0;
        page.on('request', (r) => {
          if (/\/assets\/index-[^/]+\.js$/.test(r.url()) && codeAsked === 0) codeAsked = Date.now();
        });
        const opened = Date.now();
        await page.goto(`http://127.0.0.1:${server.port}/all_products`, { waitUntil: 'domcontentloaded' });
        await expect.poll(() => pictures.count()).toBeGreaterThan(0);
        if (releaseAfterMs !== null) {
          await page.waitForTimeout(releaseAfterMs);
          expect(codeAsked).toBe(0);
          released = Date.now();
          await pictures.release();
          await expect.poll(() => codeAsked).toBeGreaterThan(0);
          expect(codeAsked).toBeGreaterThanOrEqual(released);
        } else {
          await expect.poll(() => codeAsked, { timeout: 5000 }).toBeGreaterThan(0);
          expect(codeAsked - opened).toBeGreaterThanOrEqual(1400);
          await pictures.release();
        }
        // The app starts and its live screen replaces the picture.
        await expect.poll(() => picture(page).count(), { timeout: 15_000 }).toBe(0);
        await expect.poll(() => liveTiles(page).count()).toBe(products.length);
        await page.close();
      }
      await context.close();
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  });
});

describe('the pictures of the tiles', () => {
  it('come from the sized copy that fits the tile, and from the original while a picture has none', async () => {
    const [sized, older] = await Promise.all(
      makeProducts(2, { price: 1000 }).map(async (p, i) => ({
        ...p,
        imgs: [await uploadPicture(`items/${p.id}/1.svg`, pictureSvg(i * 90, p.name), { sized: i === 0 })],
      })),
    );
    await storeProducts([sized!, older!]);
    const context = await phoneContext(suite.browser);
    const page = await context.newPage();
    await page.goto(appUrl('/all_products'));
    const shown = (product: { name: string }) =>
      page.locator('.k-page-top .k-tile img').and(page.getByAltText(product.name, { exact: true }));
    const loaded = (product: { name: string }) =>
      shown(product).evaluate((img: HTMLImageElement) =>
        img.complete && img.naturalWidth > 0 ? img.currentSrc : '',
      );
    // 150 wide at twice the density: the 400 copy, one of the copies the srcset offers.
    await expect
      .poll(() => loaded(sized!))
      .toMatch(new RegExp(`items%2F${sized!.id}%2F1_400x400\\.webp\\?alt=media$`));
    expect(await shown(sized!).getAttribute('srcset')).toMatch(
      /_200x200\.webp\?alt=media 200w, .*_800x800\.webp\?alt=media 800w$/,
    );
    await expect.poll(() => loaded(older!)).toBe(older!.imgs[0]);
    await expect.poll(() => page.locator('.k-page-top .k-cached-img-failed').count()).toBe(0);
    await context.close();
  });
});
