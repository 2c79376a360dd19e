/**
 * The web app as a customer's phone keeps it, in a Chromium with a profile on disk: Chromium finds it
 * installable, and with the network cut (`setOffline`, which cuts the emulators too) a reload opens
 * the catalogue and the cart seen before, an "Add to cart" (and the wishlist's heart) is kept and
 * lands once the connection is back, and "PLACE ORDER" says it needs a connection and places nothing.
 * A new version is offered from the shell only, never over a checkout, and taken only when the
 * customer says so. A customer who signs out leaves nothing of theirs to the next one on the phone.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { CartModel } from '@app/database/cart/cart_model';
import { CartSurvives } from '@app/database/cart/cart_services';
import { needsConnectionText } from '@app/platform/connection';
import { adminDb } from '../support/admin';
import {
  installedPhone,
  journeys,
  newProfileDir,
  openApp,
  recordStatusMessages,
  screenshot,
  statusMessages,
} from '../support/browser';
import { makeProduct, storeProducts } from '../support/product_fixtures';
import { RecordingStatus } from '../support/recording_status';
import { phoneShopFor } from '../support/shop_fixtures';

const suite = journeys();

const top = (page: Page, route: string) => page.locator(`.k-page-top[data-route="${route}"]`);
const tile = (page: Page, name: string) => top(page, '/').locator('.k-tile', { hasText: name });
const cartLine = (page: Page, name: string) => top(page, '/').locator('.k-cart-line', { hasText: name });
const offlineStrip = (page: Page) => page.getByRole('status').filter({ hasText: 'You are offline' });

/** Waits until the app's service worker controls the page (the first visit only installs it). */
async function underServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30_000 });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Publishes a new version of the app where the test server serves it: its service worker differs by
 * a byte, as every build's does. Resolves with the undo.
 */
function publishNewVersion(): () => void {
  const file = join(process.env.VELMORA_TEST_APP_DIR!, 'sw.js');
  const served = readFileSync(file, 'utf8');
  writeFileSync(file, `${served}\n// the next version\n`);
  return () => writeFileSync(file, served);
}

/** A line of `product`, selected for the next checkout. */
const selectedLine = (product: Awaited<ReturnType<typeof phoneShopFor>>) =>
  CartModel.newLine({
    productId: product.id,
    productName: product.name,
    img: product.imgs[0]!,
    category: product.category,
    unitPrice: product.price,
  });

/** Whether the browser's offline copy of the store (any of its IndexedDB stores) names `uid`. */
function copyNames(page: Page, uid: string): Promise<boolean> {
  return page.evaluate(async (uid) => {
    const names = (await indexedDB.databases()).flatMap((d) =>
      d.name?.startsWith('firestore/') ? [d.name] : [],
    );
    for (const name of names) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const everything = db.transaction(store).objectStore(store);
        const [keys, values] = await Promise.all(
          [everything.getAllKeys(), everything.getAll()].map(
            (request) =>
              new Promise<unknown>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        if (JSON.stringify([keys, values]).includes(uid)) return (db.close(), true);
      }
      db.close();
    }
    return false;
  }, uid);
}

async function withPhone<T>(
  options: Parameters<typeof installedPhone>[0],
  run: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const phone = await installedPhone(options);
  try {
    return await run(phone.context);
  } finally {
    await phone.close();
  }
}

it('is installable: a manifest with its icons and a service worker, without errors', async () => {
  await withPhone({}, async (context) => {
    const errors: string[] = [];
    context.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    const page = await openApp(context, '/');
    await underServiceWorker(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    expect(errors).toEqual([]);
  });
});

it('offline: a reload shows the catalogue and the cart, adds land once back online, PLACE ORDER places nothing', async () => {
  const { backend, uid } = await suite.customer();
  const phone = await phoneShopFor(uid);
  const buds = makeProduct({
    id: 'buds',
    name: 'Zen Buds',
    price: 2500,
    haveDiscount: false,
    category: 'TWS',
  });
  await storeProducts([buds]);
  await CartSurvives.of(backend, new RecordingStatus()).addToCart(selectedLine(phone), uid);
  const db = adminDb();

  await withPhone({ signedInAs: backend }, async (context) => {
    await recordStatusMessages(context);
    const page = await openApp(context, '/');
    await underServiceWorker(page);
    // Online, as a customer would before the connection goes: the home list, the cart, the checkout.
    await tile(page, 'Zen Buds').waitFor();
    await page.getByRole('tab', { name: 'Cart' }).click();
    await cartLine(page, phone.name).waitFor();
    await top(page, '/').getByLabel('All').check();
    await top(page, '/').getByRole('button', { name: 'Checkout' }).click();
    await top(page, '/checkout').locator('.k-address-card').waitFor();
    await expect.poll(() => top(page, '/checkout').locator('.k-summary').innerText()).toContain('৳12,100.00');
    await page.evaluate(() => history.back());
    await top(page, '/').waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await tile(page, 'Zen Buds').waitFor();

    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30_000 });
    await offlineStrip(page).waitFor();
    await tile(page, 'Zen Buds').waitFor();
    await tile(page, phone.name).waitFor();
    await screenshot(page, 'offline-home-dark');
    await page.getByRole('tab', { name: 'Cart' }).click();
    await cartLine(page, phone.name).waitFor();

    // Adding offline: shown at once, kept on the phone.
    await page.getByRole('tab', { name: 'Home' }).click();
    await tile(page, 'Zen Buds').click();
    const info = top(page, '/product-info');
    await info.getByRole('button', { name: 'Add to cart' }).click();
    await expect.poll(() => info.getByTestId('info-cart-badge').innerText()).toBe('2');
    await expect.poll(() => statusMessages(page)).toContain('success: Added to cart');
    await info.getByRole('button', { name: 'Add to wishlist' }).click();
    await expect.poll(() => statusMessages(page)).toContain('success: Added to wishlist');
    expect((await db.doc(`cart/${uid}/cart/buds`).get()).exists).toBe(false);
    expect((await db.doc(`wishlist/${uid}/wishlist/buds`).get()).exists).toBe(false);

    // Placing the order offline: refused in words, nothing placed.
    await page.evaluate(() => history.back());
    await page.getByRole('tab', { name: 'Cart' }).click();
    await cartLine(page, 'Zen Buds').waitFor();
    await top(page, '/').getByRole('button', { name: 'Checkout' }).click();
    const checkout = top(page, '/checkout');
    await checkout.locator('.k-address-card').waitFor();
    await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
    await expect
      .poll(() => statusMessages(page))
      .toContain(`error: ${needsConnectionText('Placing an order')}`);
    await screenshot(page, 'offline-place-order-dark');
    await expect.poll(() => page.locator('.k-page-top').getAttribute('data-route')).toBe('/checkout');

    // Back online: the kept add lands, with its count; still no order.
    await context.setOffline(false);
    await expect
      .poll(async () => (await db.doc(`cart/${uid}/cart/buds`).get()).data()?.productName, {
        timeout: 30_000,
      })
      .toBe('Zen Buds');
    await expect.poll(async () => (await db.doc(`cart/${uid}`).get()).data()).toEqual({ cartCount: 2 });
    await expect
      .poll(async () => (await db.doc(`wishlist/${uid}`).get()).data(), { timeout: 30_000 })
      .toEqual({ wishListCount: 1 });
    await offlineStrip(page).waitFor({ state: 'detached' });
    expect((await db.collection('orders').where('user.uid', '==', uid).get()).size).toBe(0);
  });
});

it('offers a new version from the shell only, never over an open checkout; only "Update" takes it', async () => {
  const { backend, uid } = await suite.customer();
  const phone = await phoneShopFor(uid);
  await CartSurvives.of(backend, new RecordingStatus()).addToCart(selectedLine(phone), uid);
  await withPhone({ signedInAs: backend }, async (context) => {
    const page = await openApp(context, '/');
    await underServiceWorker(page);
    const prompt = page.getByRole('alertdialog', { name: 'Update Available' });
    await page.getByRole('tab', { name: 'Cart' }).click();
    await top(page, '/').getByLabel('All').check();
    await top(page, '/').getByRole('button', { name: 'Checkout' }).click();
    await top(page, '/checkout').locator('.k-address-card').waitFor();

    const undo = publishNewVersion();
    try {
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      const waiting = () =>
        page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => Boolean(r?.waiting)));
      await expect.poll(waiting, { timeout: 20_000 }).toBe(true);
      // Over the checkout nothing shows and nothing reloads; back on the shell the offer is there.
      expect(await prompt.isVisible()).toBe(false);
      await expect.poll(() => page.locator('.k-page-top').getAttribute('data-route')).toBe('/checkout');
      await page.evaluate(() => history.back());
      await prompt.waitFor();
      await screenshot(page, 'web-update-prompt-dark');
      await prompt.getByRole('button', { name: 'Later' }).click();
      await prompt.waitFor({ state: 'detached' });
      expect(await waiting()).toBe(true);

      await page.reload();
      await prompt.waitFor();
      await prompt.getByRole('button', { name: 'Update' }).click();
      await expect.poll(waiting, { timeout: 20_000 }).toBe(false);
      await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30_000 });
      await top(page, '/').waitFor();
      expect(await prompt.count()).toBe(0);
    } finally {
      undo();
    }
  });
});

it('a customer who signed out leaves the next one on the phone a copy without their documents', async () => {
  const first = await suite.customer();
  const second = await suite.customer();
  const phone = await phoneShopFor(first.uid);
  await CartSurvives.of(first.backend, new RecordingStatus()).addToCart(selectedLine(phone), first.uid);
  const profile = newProfileDir();
  try {
    const before = await installedPhone({ signedInAs: first.backend }, profile);
    const page = await openApp(before.context, '/');
    await page.getByRole('tab', { name: 'Cart' }).click();
    await cartLine(page, phone.name).waitFor();
    await expect.poll(() => copyNames(page, first.uid)).toBe(true);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Phone Logged out').waitFor();
    await before.close();

    const after = await installedPhone({ signedInAs: second.backend }, profile);
    const next = await openApp(after.context, '/');
    await next.getByRole('tab', { name: 'Cart' }).click();
    await expect.poll(() => next.locator('.k-cart-line').count()).toBe(0);
    expect(await copyNames(next, first.uid)).toBe(false);
    await expect.poll(() => copyNames(next, second.uid)).toBe(true);
    await after.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
