/**
 * The news feed, the product search, the flash sale and the campaigns in a phone-sized Chromium
 * against the emulators, in both themes: tabs by tap and swipe, news in id order, suggestions and
 * recent chips, a flash price that reaches the cart, a campaign's items with their badges.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import {
  journeys,
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
} from '../support/browser';
import { SearchIndex } from '../../app/src/database/products/search_rank';
import { makeProduct, pictureSvg, storeProducts, uploadPicture } from '../support/product_fixtures';

const phone = journeys();
const db = () => adminDb();

async function pictures(prefix: string, labels: string[]) {
  return Promise.all(labels.map((l, i) => uploadPicture(`${prefix}/${i}.svg`, pictureSvg(i * 70 + 20, l))));
}

const selectedNewsTab = (page: Page) =>
  page.locator('.k-page-top .k-news-tab[aria-selected="true"]').innerText();

describe('news feed', () => {
  it.each([true, false])(
    'dark %s: the tabs change by tap and by swipe; news items come in id order',
    async (dark) => {
      const [a, b, c] = await pictures('news', ['A', 'B', 'C']);
      for (const [id, title, img] of [
        ['c', 'Power banks back in stock', c],
        ['a', 'New arrivals this week', a],
        ['b', 'Eid delivery schedule', b],
      ] as const)
        await db()
          .doc(`news/daily/news/${id}`)
          .set({ title, img, news: `The text of ${title}.` });
      const page = await openApp(await phoneContext(phone.browser, { dark }), '/');
      await page.getByRole('tab', { name: 'Newsfeed' }).click();
      await expect.poll(() => selectedNewsTab(page)).toBe('P R O M O S');
      await page.locator('.k-page-top [data-animation="assets/promos.json"] svg').waitFor();
      await screenshot(page, `newsfeed-promos-${dark ? 'dark' : 'light'}`);

      await page.getByRole('tab', { name: 'DAILY NEWS' }).click();
      await expect.poll(() => selectedNewsTab(page)).toBe('DAILY NEWS');
      const titles = page.locator('.k-page-top .k-news-title');
      await expect
        .poll(() => titles.allInnerTexts())
        .toEqual(['New arrivals this week', 'Eid delivery schedule', 'Power banks back in stock']);
      await page.waitForTimeout(600);
      await screenshot(page, `newsfeed-daily-${dark ? 'dark' : 'light'}`);

      // A swipe to the left brings the next page.
      const box = (await page.locator('.k-page-top .k-news-viewport').boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
      await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      await expect.poll(() => selectedNewsTab(page)).toBe('DELIVERY UPDATE');
      await page.waitForTimeout(600);
      await screenshot(page, `newsfeed-delivery-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    },
  );

  it('no news items: the daily news page shows its animation; a malformed item its error', async () => {
    const page = await openApp(await phoneContext(phone.browser, { dark: true }), '/newsfeed');
    await page.getByRole('tab', { name: 'DAILY NEWS' }).click();
    await page.locator('[data-animation="assets/daily_news.json"]').waitFor();
    await db()
      .doc('news/daily/news/x')
      .set({ title: 'x', img: 'a.svg', news: { text: 'not a text' } });
    await expect
      .poll(() => page.locator('.k-page-top [role="tabpanel"] [role="alert"]').innerText())
      .toBe('Error:Something went wrong'); // what is wrong with the item goes to the console only
    await page.context().close();
  });
});

describe('search', () => {
  it.each([true, false])(
    'dark %s: suggestions for part of a name in another case; a row opens the product; the text becomes a chip',
    async (dark) => {
      const imgs = await pictures('search', ['Nova', 'Zen', 'Pad']);
      await storeProducts([
        makeProduct({ id: 's1', name: 'Nova X2 Pro', imgs: [imgs[0]!] }),
        makeProduct({ id: 's2', name: 'Zen Buds', brand: 'Zen', imgs: [imgs[1]!], category: 'TWS' }),
        makeProduct({ id: 's3', name: 'nova Pad 11', imgs: [imgs[2]!], category: 'Leptop' }),
      ]);
      const page = await openApp(await phoneContext(phone.browser, { dark }), '/');
      await page.getByRole('button', { name: 'Search' }).click();
      const field = page.getByRole('searchbox', { name: 'Search products' });
      await field.waitFor();
      await field.pressSequentially('NOVA ', { delay: 30 });
      const rows = page.getByRole('list', { name: 'Suggestions' }).getByRole('button');
      await expect.poll(() => rows.allInnerTexts()).toEqual(['Nova X2 Pro', 'nova Pad 11']);
      await page.waitForTimeout(400);
      await screenshot(page, `search-suggestions-${dark ? 'dark' : 'light'}`);

      await rows.filter({ hasText: 'nova Pad 11' }).click();
      await expect.poll(() => page.locator('.k-page-top').getAttribute('data-route')).toBe('/product-info');
      await page.goBack();
      await page.getByRole('button', { name: 'Search' }).click();
      const chips = page.getByLabel('Recent searches').getByRole('button');
      await expect.poll(() => chips.allTextContents()).toEqual(['NOVA ']);

      // A chip sets the text; the search action shows the results grid.
      await chips.first().click();
      await expect.poll(() => field.inputValue()).toBe('NOVA ');
      await field.press('Enter');
      await expect
        .poll(() => page.getByLabel('Results').locator('.k-tile-name').allInnerTexts())
        .toEqual(['Nova X2 Pro', 'nova Pad 11']);
      await page.waitForTimeout(600);
      await screenshot(page, `search-results-${dark ? 'dark' : 'light'}`);
      // Clearing the field leaves only the chips.
      await page.getByRole('button', { name: 'Clear' }).click();
      await expect.poll(() => page.getByLabel('Suggestions').count()).toBe(0);
      await expect.poll(() => chips.count()).toBe(1);
      await page.context().close();
    },
  );
  it('rows follow every keystroke in rank order; the list holds every match, the last reachable by scrolling', async () => {
    const products = Array.from({ length: 75 }, (_, i) =>
      makeProduct({
        id: `k${String(i).padStart(2, '0')}`,
        ...(i % 3 === 2 ? { name: `Zen Buds ${i}`, brand: 'Zen' } : { name: `Nova X${i}`, brand: 'Nova' }),
      }),
    );
    await storeProducts(products);
    // The ranking itself is checked in search_rank.test.ts; here, that the rows show it at every key.
    const index = new SearchIndex(products);
    const matching = (text: string) => index.search(text).map((p) => p.name);
    const page = await openApp(await phoneContext(phone.browser), '/');
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await field.waitFor();
    const list = page.getByRole('list', { name: 'Suggestions' });
    const rows = list.getByRole('button');

    await field.pressSequentially('nova', { delay: 30 });
    await expectRanked(list, matching('nova'));
    await page.locator('.k-search-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await rows.allInnerTexts()).at(-1)).toBe(matching('nova').at(-1));
    await page.locator('.k-search-body').evaluate((el) => el.scrollTo(0, 0));
    // Each keystroke: the best matches of the new text first, in order, the list holding all of them.
    for (const key of [' ', 'x', '1', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace']) {
      await field.press(key);
      const text = await field.inputValue();
      if (text === '') await expect.poll(() => list.count()).toBe(0);
      else await expectRanked(list, matching(text));
    }
    await page.context().close();
  });

  it('200 matches: the rows shown are the best ranked, scrolling reaches the last and opens it, Tab walks past the rows built', async () => {
    const products = Array.from({ length: 200 }, (_, i) =>
      makeProduct({
        id: `v${String(i).padStart(3, '0')}`,
        // Whole-word, begun-word and in-name matches of "aero", so the order is the ranking's.
        name: [`Aero Buds ${i}`, `Aerolite Pad ${i}`, `Kite Aero ${i}`, `Nova Aeroplane ${i}`][i % 4]!,
      }),
    );
    await storeProducts(products);
    const want = new SearchIndex(products).search('aero').map((p) => p.name);
    expect(want).toHaveLength(200);
    const page = await openApp(await phoneContext(phone.browser), '/');
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await field.waitFor();
    await field.pressSequentially('aero', { delay: 30 });
    const list = page.getByRole('list', { name: 'Suggestions' });
    const rows = list.getByRole('button');
    await expectRanked(list, want);
    // Only about a screenful of rows is built, not all 200.
    expect(await rows.count()).toBeLessThan(60);

    // Tab from the first row walks on past the rows built when the list showed: each key moves to
    // the next row, which the scroll to the focused row has built by the time a person's next key
    // comes (the test waits for it to be built, as a busy machine may take several frames).
    const built = await rows.count();
    const focused = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText);
    const row = (name: string) => list.getByRole('button', { name, exact: true });
    await rows.first().focus();
    for (let i = 1; i <= built + 5; i++) {
      await expect.poll(() => row(want[i]!).count()).toBe(1);
      await page.keyboard.press('Tab');
      await expect.poll(focused).toBe(want[i]);
    }

    const body = page.locator('.k-search-body');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = rows.filter({ hasText: want.at(-1)! });
    await expect.poll(() => last.count()).toBe(1);
    await expect.poll(async () => (await rows.allInnerTexts()).at(-1)).toBe(want.at(-1));
    await last.click();
    await expect.poll(() => page.locator('.k-page-top').getAttribute('data-route')).toBe('/product-info');
    await expect.poll(() => page.locator('.k-page-top').innerText()).toContain(want.at(-1)!);
    await page.context().close();
  });
  it('the home screen under the open search holds its announcements still; closed, they rotate again', async () => {
    await db()
      .doc('news/shoutOuts')
      .set({ news: ['Flash sale is live', 'Free delivery in Dhaka', 'New phones every week'] });
    const page = await openApp(await phoneContext(phone.browser), '/');
    const line = page.locator('.k-page[data-route="/"] .k-home-ticker-line');
    await expect.poll(() => line.innerText()).toMatch(/Flash sale|Free delivery|New phones/);
    const first = await line.innerText();
    await expect.poll(() => line.innerText()).not.toBe(first);

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search products' }).waitFor();
    const held = await line.innerText();
    // The lines change every second while the home screen is on screen.
    await page.waitForTimeout(2_500);
    expect(await line.innerText()).toBe(held);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => line.innerText()).not.toBe(held);
    await page.context().close();
  });
});

/** Rows the list must show at once (a screenful at the phone's size), or all when fewer match. */
const SCREENFUL = 10;

/**
 * The list holds every match (each row's set size) and its rows, from the top, are the best ranked: at
 * least the first screenful, and every row built after them, in rank order.
 */
async function expectRanked(list: Locator, ranked: readonly string[]) {
  const shown = Math.min(SCREENFUL, ranked.length);
  await expect
    .poll(async () => {
      const names = await list.getByRole('button').allInnerTexts();
      if (names.length < shown) return [`${names.length} rows, at least ${shown} expected`];
      return names.flatMap((name, i) => (name === ranked[i] ? [] : [`row ${i}: ${name}, not ${ranked[i]}`]));
    })
    .toEqual([]);
  await expect
    .poll(() => list.locator('li').first().getAttribute('aria-setsize'))
    .toBe(String(ranked.length));
}

describe('flash sale', () => {
  it('shows the flash price over the struck regular price and puts the flash price into the cart', async () => {
    const [img] = await pictures('flash', ['Nova']);
    const product = makeProduct({ id: 'f-nova', name: 'Nova X2', price: 1500, imgs: [img!] });
    await storeProducts([product]);
    await db()
      .doc('flash/flash/flash/f-nova')
      .set({ name: 'Nova X2', price: 1500, flash: 1200, img, id: 'f-nova', category: 'Smart Phone' });
    const { backend, uid } = await phone.customer();
    for (const dark of [true, false]) {
      const context = await phoneContext(phone.browser, { dark, signedInAs: backend });
      await recordStatusMessages(context);
      const page = await openApp(context, '/flash_sell');
      const tile = page.locator('.k-page-top .k-flash-tile');
      await expect.poll(() => tile.locator('.k-flash-price').innerText()).toBe('৳1,200.00');
      await expect.poll(() => tile.locator('s').innerText()).toBe('৳1,500.00');
      await page.waitForTimeout(400);
      await screenshot(page, `flash-sell-${dark ? 'dark' : 'light'}`);
      if (dark) {
        await tile.getByRole('button', { name: 'Add Nova X2 to cart' }).click();
        await expect.poll(() => statusMessages(page)).toContain('success: Added to cart');
        const line = await db().doc(`cart/${uid}/cart/f-nova`).get();
        expect(line.data()).toMatchObject({ productPrice: 1200, total: 1200, quantity: 1 });
        // The rest of the tile opens the product at the flash price.
        await tile.locator('.k-flash-name').click();
        await expect.poll(() => page.locator('.k-page-top').getAttribute('data-route')).toBe('/product-info');
        await expect.poll(() => page.locator('.k-page-top').innerText()).toContain('৳1,200.00');
      }
      await context.close();
    }
  });
});

describe('campaigns', () => {
  it('the Campaign tab lists the banners; one opens its items with their badges, in both themes', async () => {
    const [banner, a, b] = await pictures('campaign', ['Eid', 'Nova', 'Zen']);
    await db().doc('campaign/Eid Festival').set({ title: 'Eid Festival', img: banner });
    const items = [
      { id: 'c1', name: 'Nova X2', img: a, price: 2000, discount: 1500, haveDiscount: true },
      { id: 'c2', name: 'Zen Buds', img: b, price: 1000, discount: 900, haveDiscount: false },
    ];
    for (const item of items) await db().doc(`campaign/Eid Festival/Eid Festival/${item.id}`).set(item);
    for (const dark of [true, false]) {
      const page = await openApp(await phoneContext(phone.browser, { dark }), '/');
      await page.getByRole('tab', { name: 'Campaign' }).click();
      await page.locator('.k-page-top .k-campaign-tile').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `campaign-${dark ? 'dark' : 'light'}`);
      await page.locator('.k-page-top .k-campaign-tile').click();
      await page.locator('.k-page-top').getByRole('heading', { name: 'Eid Festival' }).waitFor();
      const tiles = page.locator('.k-page-top .k-campaign-item');
      await expect.poll(() => tiles.count()).toBe(2);
      await expect.poll(() => tiles.nth(0).locator('.k-campaign-item-badge').innerText()).toBe('25%');
      await expect.poll(() => tiles.nth(1).locator('.k-campaign-item-badge').count()).toBe(0);
      await expect.poll(() => tiles.nth(1).locator('s').count()).toBe(0);
      await page.waitForTimeout(800);
      await screenshot(page, `campaign-details-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    }
  });

  it.each([true, false])(
    'dark %s: no campaigns shows the picture of the theme and "No items found"',
    async (dark) => {
      const page = await openApp(await phoneContext(phone.browser, { dark }), '/campaign');
      await page.getByText('No items found').waitFor();
      await expect
        .poll(() => page.locator('.k-campaign-empty img').getAttribute('src'))
        .toBe(dark ? '/assets/images/notFoundL.png' : '/assets/images/notFound.png');
      await screenshot(page, `campaign-empty-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    },
  );
});
