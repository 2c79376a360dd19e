/**
 * The home screen in a phone-sized Chromium against the emulators: every part with its content, the
 * slider moving by itself and holding still while a page covers it, the announcements rotating, the
 * newest products paged at the bottom and reloaded by a pull from the top.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import { journeys, openApp, phoneContext, screenshot } from '../support/browser';
import { storedProfile } from '../support/fixtures';
import { storeOrder } from '../support/order_fixtures';
import { makeProducts, storeProducts, pictureSvg, uploadPicture } from '../support/product_fixtures';

const suite = journeys();

async function storeHomeContent() {
  const banner = await Promise.all(
    ['One', 'Two', 'Three'].map((label, i) =>
      uploadPicture(`slider/home-${i}.svg`, pictureSvg(i * 90, label)),
    ),
  );
  const products = makeProducts(20);
  await storeProducts(products);
  const db = adminDb();
  const batch = db.batch();
  banner.forEach((img, i) => batch.set(db.doc(`slider/s${i + 1}`), { img }));
  batch.set(db.doc('news/shoutOuts'), { news: ['Flash sale is live', 'Free delivery in Dhaka'] });
  for (const title of ['Eid Festival', 'Winter Deals']) {
    batch.set(db.doc(`campaign/${title}`), { title, img: banner[0] });
  }
  const flash = [
    { name: 'Orbisa Edge 40 Ultra', id: products[0]!.id }, // 20 characters: cut to 15
    { name: 'Exactly15Chars!', id: products[1]!.id },
  ];
  for (const [i, f] of flash.entries()) {
    batch.set(db.doc(`flash/flash/flash/f${i}`), {
      ...f,
      price: 1000,
      flash: 800,
      img: banner[1],
      category: 'Smart Phone',
    });
  }
  await batch.commit();
  return products;
}

const home = (page: Page) => page.locator('.k-page-top[data-route="/"]');
const activeDot = (page: Page) =>
  home(page)
    .locator('.k-home-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('k-home-dot-active')));
const tiles = (page: Page) => home(page).locator('.k-tile');

it('shows every part, moves the slider by itself only while on screen, pages and reloads the products', async () => {
  await storeHomeContent();
  const context = await phoneContext(suite.browser);
  const page = await openApp(context, '/');
  const screen = home(page);

  await expect.poll(() => screen.locator('.k-home-dot').count()).toBe(3);
  await expect
    .poll(() => screen.locator('.k-home-ticker-line').innerText())
    .toMatch(/Flash sale is live|Free delivery/);
  await expect
    .poll(() => screen.locator('.k-icon-button-title').allInnerTexts())
    .toEqual(['Smart\nPhone', 'Pre-Owned\nDevices', 'Apple\nGadget', 'Smart\nWatch', 'More\ncategories']);
  await expect
    .poll(() => screen.locator('.k-home-campaign-title').allInnerTexts())
    .toEqual(['Eid Festival', 'Winter Deals']);
  await expect
    .poll(() => screen.locator('.k-home-flash-name').allTextContents())
    .toEqual(['Orbisa Edge 40 ', 'Exactly15Chars!']);
  await expect.poll(() => tiles(page).count()).toBe(15);
  // Signed out: the cart without a badge.
  await expect.poll(() => screen.locator('[data-testid="home-cart-badge"]').count()).toBe(0);
  await page.waitForTimeout(800);
  await screenshot(page, 'home-dark');

  // The slider moves on by itself, and the announcements rotate.
  const first = await activeDot(page);
  await expect.poll(() => activeDot(page), { timeout: 6_000 }).not.toBe(first);
  const lines = new Set<string>();
  for (let i = 0; i < 4; i += 1) {
    lines.add(await screen.locator('.k-home-ticker-line').innerText());
    await page.waitForTimeout(600);
  }
  expect(lines.size).toBe(2);

  // Covered by a product page it holds still; uncovered it moves again.
  await tiles(page).first().click();
  await page.locator('.k-page-top[data-route="/product-info"]').waitFor();
  const held = await page
    .locator('.k-page[data-route="/"] .k-home-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('k-home-dot-active')));
  await page.waitForTimeout(5_000);
  await expect
    .poll(() =>
      page
        .locator('.k-page[data-route="/"] .k-home-dot')
        .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('k-home-dot-active'))),
    )
    .toBe(held);
  await page.evaluate(() => history.back());
  await screen.waitFor();
  await expect.poll(() => activeDot(page), { timeout: 6_000 }).not.toBe(held);

  // The next page at the bottom; a pull from the top starts again from the newest, new ones included.
  await screen
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBe(20);
  const [newest] = makeProducts(1, { name: 'Brand New Phone', date: new Date(Date.UTC(2030, 0, 1)) });
  await storeProducts([newest!]);
  await screen.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBe(15);
  await expect.poll(() => tiles(page).first().innerText()).toContain('Brand New Phone');
  await context.close();
});

it('light theme, signed in with a cart: the badge shows the count; a slide without a picture shows the failed picture', async () => {
  const products = await storeHomeContent();
  const { backend, uid } = await suite.customer();
  await adminDb().doc(`cart/${uid}`).set({ cartCount: 2 });
  void products;
  // A slide whose document lost its picture shows the failed picture, and asks no server for "null".
  await adminDb().doc('slider/s4').set({ caption: 'no picture' });
  const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
  const requested: string[] = [];
  context.on('request', (request) => requested.push(new URL(request.url()).pathname));
  const page = await openApp(context, '/');
  await expect.poll(() => home(page).locator('.k-home-dot').count()).toBe(4);
  await expect.poll(() => home(page).locator('.k-home-slider .k-cached-img-failed').count()).toBe(1);
  expect(requested.filter((path) => path.endsWith('/null'))).toEqual([]);
  await expect.poll(() => home(page).locator('[data-testid="home-cart-badge"]').innerText()).toBe('2');
  await expect.poll(() => tiles(page).count()).toBe(15);
  await page.waitForTimeout(800);
  await screenshot(page, 'home-light');
  await home(page).getByRole('button', { name: 'Cart' }).click();
  await page.locator('.k-page-top[data-route="/cart"]').waitFor();
  await context.close();
});

it('counts the orders into a profile written before orders were counted, once the first page has shown', async () => {
  await storeHomeContent();
  const { backend, uid } = await suite.customer();
  const profile = adminDb().doc(`users/${uid}`);
  await profile.set(storedProfile(uid, { totalOrders: undefined }));
  await storeOrder('home-repair-1', { uid, invoice: '#Velmora2001' });
  await storeOrder('home-repair-2', { uid, invoice: '#Velmora2002', minute: 5 });
  const context = await phoneContext(suite.browser, { signedInAs: backend });
  const page = await openApp(context, '/');
  await expect.poll(() => tiles(page).count()).toBe(15);
  await expect.poll(async () => (await profile.get()).get('totalOrders'), { timeout: 10_000 }).toBe(2);
  await context.close();
});
