/**
 * Browsing the catalogue in a phone-sized Chromium against the emulators: the categories page and a
 * category's grid, "All Products" growing page by page, pictures through the picture cache, and the
 * loading placeholders in both themes.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  makeProduct,
  makeProducts,
  pictureSvg,
  storeProducts,
  uploadPicture,
  type TestProduct,
} from '../support/product_fixtures';
import { clearFirestore } from '../support/emulator';
import { testPorts } from '../support/ports';
import { adminDb } from '../support/admin';
import { launchChromium, openApp, phoneContext, screenshot } from '../support/browser';

let browser: Browser;
let catalogue: TestProduct[];

beforeAll(async () => {
  await clearFirestore();
  const pictures = await Promise.all(
    ['Nova', 'Zen', 'Aero', 'Volt', 'Pixel', 'Orbit'].map((label, i) =>
      uploadPicture(`items/test-${i}/1.svg`, pictureSvg(i * 55, label)),
    ),
  );
  const picture = (i: number) => [pictures[i % pictures.length]!];
  const phones = makeProducts(20, { category: 'Smart Phone' }).map((p, i) => ({ ...p, imgs: picture(i) }));
  const laptops = makeProducts(12, { category: 'Leptop' }).map((p, i) => ({
    ...p,
    name: `Lumen Book ${i + 1}`,
    imgs: picture(i + 2),
  }));
  const others = makeProducts(5, { category: 'TWS' }).map((p, i) => ({ ...p, imgs: picture(i + 4) }));
  // The three newest: on top of "All Products".
  const special = [
    makeProduct({
      name: 'Zephyn Aero X Ultra 5G Dual SIM (16GB RAM, 512GB Storage) Titanium',
      imgs: picture(1),
    }),
    makeProduct({
      name: 'Nova X2 Pro',
      price: 1000,
      discount_price: 850,
      haveDiscount: true,
      imgs: picture(0),
    }),
    makeProduct({
      name: 'Picture gone',
      imgs: [
        `http://${process.env.FIREBASE_STORAGE_EMULATOR_HOST}/v0/b/demo-velmora.appspot.com/o/missing.svg?alt=media`,
      ],
    }),
  ];
  catalogue = [...phones, ...laptops, ...others, ...special];
  await storeProducts(catalogue);
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await clearFirestore();
});

const top = (page: Page) => page.locator('.k-page-top');
const tiles = (page: Page) => top(page).locator('.k-tile');
const title = (page: Page) => top(page).getByRole('heading', { level: 1 });

/** Scrolls the top page's content to its end, as a customer's swipe up does. */
const scrollToEnd = (page: Page) =>
  top(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

/** The tiles' texts in list order (the grid's columns hold the even and the odd positions). */
const tileTextsInListOrder = (page: Page) =>
  top(page).evaluate((el) => {
    const [left = [], right = []] = [...el.querySelectorAll('.k-grid-column')].map((c) =>
      [...c.querySelectorAll<HTMLElement>('.k-tile')].map((t) => t.innerText),
    );
    return left.flatMap((text, i) => (i < right.length ? [text, right[i]!] : [text]));
  });

/** Whether every picture of the first `n` tiles is shown (downloaded and decoded). */
const picturesShown = (page: Page, n: number) =>
  tiles(page).evaluateAll(
    (cards, n) =>
      cards
        .slice(0, n)
        .every((c) => [...c.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)),
    n,
  );

/** Whether every tile's picture is shown, but for the one that cannot be downloaded. */
const downloadablePicturesShown = (page: Page) =>
  tiles(page).evaluateAll((cards) =>
    cards
      .filter((c) => !c.textContent?.includes('Picture gone'))
      .every((c) => [...c.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)),
  );

describe('categories', () => {
  it('opens "Laptop & Tab" as "Leptop" and a phone category, each with all its products', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context, '/categories');
    await expect.poll(() => title(page).textContent()).toBe('Categories');
    await expect.poll(() => top(page).locator('.k-icon-button').count()).toBe(19);
    await screenshot(page, 'catalogue-categories-dark');

    await top(page).getByRole('button', { name: 'Laptop & Tab' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Leptop');
    await expect.poll(() => tiles(page).count()).toBe(12);
    await expect.poll(() => picturesShown(page, 4)).toBe(true);
    await expect
      .poll(() => tiles(page).allInnerTexts())
      .toEqual(expect.arrayContaining([expect.stringContaining('Lumen Book 1')]));
    await screenshot(page, 'catalogue-leptop-dark');
    // A tile opens the product's details (the error page until that screen exists).
    await tiles(page).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/product\/.+/);
    await page.goBack();
    await expect.poll(() => title(page).textContent()).toBe('Leptop');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Categories');
    await top(page).getByRole('button', { name: 'Smart Phone' }).first().click();
    await expect.poll(() => title(page).textContent()).toBe('Smart Phone');
    const phones = catalogue.filter((p) => p.category === 'Smart Phone').length;
    await expect.poll(() => tiles(page).count()).toBe(phones);
    await context.close();
  });

  it('an empty category is an empty page; one unreadable product shows "error:" and the text for the customer', async () => {
    await storeProducts([{ ...makeProduct({ id: 'bad-other', category: 'Others' }), price: 12.5 }]);
    const context = await phoneContext(browser, { dark: false });
    const page = await openApp(context, '/categories');
    await expect.poll(() => top(page).locator('.k-icon-button').count()).toBe(19);
    await screenshot(page, 'catalogue-categories-light');

    await top(page).getByRole('button', { name: 'Smart TV' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Smart TV');
    await expect.poll(() => top(page).locator('ion-spinner').count()).toBe(0);
    await expect.poll(() => top(page).locator('ion-content').innerText()).toBe('');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Others' }).click();
    // What is wrong with the document (its price is not a whole number) goes to the console only.
    await expect
      .poll(() => top(page).locator('ion-content').innerText())
      .toMatch(/^error:\s*Something went wrong/);
    await page.waitForTimeout(300); // the page transition
    await screenshot(page, 'catalogue-category-error-light');
    await context.close();
    await adminDb().doc('items/bad-other').delete();
  });
});

describe('All Products', () => {
  it('shows the newest 15 with prices and tag, and grows by a page at each pull-up at the bottom', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context, '/all_products');
    await expect.poll(() => title(page).textContent()).toBe('All Products');
    await expect.poll(() => tiles(page).count()).toBe(15);

    const [broken, discounted, longName] = await tileTextsInListOrder(page);
    expect(broken).toContain('Picture gone');
    expect(discounted).toBe('Nova X2 Pro\n৳1,000.00\n৳850.00\n15%');
    expect(longName).toContain('Zephyn Aero X Ultra 5G Dual SIM (16GB RAM, 512GB S...');
    // A picture that cannot be downloaded shows the quiet placeholder, not a shimmer or a broken glyph.
    await expect.poll(() => top(page).locator('.k-tile .k-cached-img-failed').count()).toBe(1);
    await expect.poll(() => top(page).locator('.k-tile s').allTextContents()).toEqual(['৳1,000.00']);
    await expect.poll(() => downloadablePicturesShown(page)).toBe(true);
    // The discount tag lies over the picture, whole: what shows at its text is the tag.
    const tagOnTop = () =>
      top(page)
        .locator('.k-tile-discount')
        .evaluate((tag) => {
          const r = tag.getBoundingClientRect();
          const at = document.elementFromPoint(r.left + r.width * 0.45, r.top + r.height / 2);
          return !!at && tag.contains(at);
        });
    await expect.poll(tagOnTop).toBe(true);
    await screenshot(page, 'catalogue-all-products-dark');

    await scrollToEnd(page);
    await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBe(30);
    await scrollToEnd(page);
    await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBe(catalogue.length);

    // Shown pictures are kept on the device: the next visit shows them with the file store unreachable.
    const kept = () =>
      page.evaluate(async () => (await (await caches.open('velmora-pictures-v1')).keys()).length);
    await expect.poll(kept, { timeout: 15_000 }).toBe(6);
    await context.route(`http://127.0.0.1:${testPorts().storage}/**`, (route) => route.abort());
    const again = await openApp(context, '/all_products');
    await expect.poll(() => tiles(again).count()).toBe(15);
    await expect.poll(() => downloadablePicturesShown(again)).toBe(true);
    const sources = await top(again)
      .locator('.k-tile img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.split(':')[0]));
    expect(new Set(sources)).toEqual(new Set(['blob'])); // read from the device's copies
    await context.close();
  });
});

describe('loading placeholders', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ])(
    '%s: a shimmering card while the list loads, shimmering pictures, then the grid',
    async (theme, dark) => {
      // Dark is the first start's theme: only the light phone has one stored.
      const context: BrowserContext = await phoneContext(browser, dark ? {} : { dark: false });
      const { firestore, storage } = testPorts();
      const hold = (ms: number) => async (route: import('playwright-core').Route) => {
        await new Promise((r) => setTimeout(r, ms));
        await route.continue().catch(() => {});
      };
      await context.route(`http://127.0.0.1:${firestore}/**`, hold(2500));
      await context.route(`http://127.0.0.1:${storage}/**`, hold(5000));
      const page = await openApp(context, '/all_products');

      await expect.poll(() => top(page).locator('.k-products-placeholder').isVisible()).toBe(true);
      await screenshot(page, `catalogue-loading-${theme}`);
      await expect.poll(() => tiles(page).count(), { timeout: 15_000 }).toBe(15);
      await expect.poll(() => tiles(page).nth(1).locator('.k-placeholder-box').count()).toBe(1);
      await page.waitForTimeout(400); // let the entrance animation finish
      await screenshot(page, `catalogue-pictures-loading-${theme}`);
      await expect.poll(() => downloadablePicturesShown(page), { timeout: 15_000 }).toBe(true);
      await page.waitForTimeout(300);
      await screenshot(page, `catalogue-all-products-${theme}`);
      await context.close();
    },
  );
});

describe('pictures of a long grid', () => {
  it('download for the first four rows first, then for the rows below', async () => {
    const watches = await Promise.all(
      makeProducts(14, { category: 'Smart Watch' }).map(async (p, i) => ({
        ...p,
        imgs: [await uploadPicture(`items/watch-${i}/1.svg`, pictureSvg(i * 25, `W${i + 1}`))],
      })),
    );
    await storeProducts(watches);
    const context = await phoneContext(browser);
    const page = await openApp(context, '/categories');
    const requested: string[] = [];
    page.on('request', (r) => void (/watch-\d+/.test(r.url()) && requested.push(r.url())));
    await top(page).getByRole('button', { name: 'Smart Watch' }).click();
    await expect.poll(() => tiles(page).count()).toBe(14);
    // The pictures in list order (the grid's columns hold the even and the odd positions).
    const pictures = await top(page).evaluate((el) => {
      const [left = [], right = []] = [...el.querySelectorAll('.k-grid-column')].map((c) =>
        [...c.querySelectorAll('.k-tile img')].map((img) => (img as HTMLImageElement).src),
      );
      return left.flatMap((src, i) => (i < right.length ? [src, right[i]!] : [src]));
    });
    expect(pictures).toHaveLength(14);
    await expect.poll(() => picturesShown(page, 14)).toBe(true);
    expect(new Set(requested.slice(0, 8))).toEqual(new Set(pictures.slice(0, 8)));
    expect(new Set(requested)).toEqual(new Set(pictures));
    await scrollToEnd(page);
    await expect.poll(() => picturesShown(page, 14)).toBe(true);
    await context.close();
    const batch = adminDb().batch();
    for (const w of watches) batch.delete(adminDb().doc(`items/${w.id}`));
    await batch.commit();
  });
});
