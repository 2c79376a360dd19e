/**
 * The navigation shell in a phone-sized Chromium against the test emulators: tabs, the cart badge
 * following the store live, the drawer signed in and out, the dark-mode switch, the exit question and
 * the update prompt published by the staff tool.
 */
import { deleteApp } from 'firebase/app';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CartModel } from '@app/database/cart/cart_model';
import type { Backend } from '@app/backend';
import { CartSurvives } from '@app/database/cart/cart_services';
import { clearAuth, clearFirestore, testBackend } from '../support/emulator';
import { RecordingStatus } from '../support/recording_status';
import { signInNewCustomer } from '../support/sign_in';
import { appVersionCommand } from '../../tools/src/commands/app-version';
import { launchChromium, openApp, phoneContext, screenshot } from '../support/browser';

let browser: Browser;
const backends: Backend[] = [];
beforeAll(async () => {
  browser = await launchChromium();
});
beforeEach(async () => {
  await clearFirestore();
  await appVersionCommand.run(['100.5']); // below the installed 1.2.3 build 1 (123.1): no prompt
});
afterAll(async () => {
  await browser?.close();
  for (const b of backends) await deleteApp(b.app);
  await clearFirestore();
  await clearAuth();
});

/** A new customer signed in on a Node client, with a cart service acting for them. */
async function newCustomer() {
  const backend = await testBackend();
  backends.push(backend);
  const uid = await signInNewCustomer(backend);
  const cart = CartSurvives.of(backend, new RecordingStatus());
  return { backend, uid, cart };
}

const title = (page: Page) => page.locator('.k-page-top .k-tab-enter ion-title').innerText();
/** Whether the home screen (which has its own header, no title) is the tab on screen. */
const homeShown = (page: Page) => page.locator('.k-page-top .k-tab-enter .k-home-header').count();
const selectedTab = (page: Page) =>
  page.locator('.k-page-top [role="tab"][aria-selected="true"]').innerText();
const badge = (page: Page) => page.locator('.k-page-top [data-testid="cart-badge"]');
const drawerEntries = (page: Page) =>
  page.locator('.k-drawer ion-item').evaluateAll((items) =>
    // Ionic moves an item's aria-label onto the button inside it.
    items.map(
      (i) =>
        (i as HTMLElement).innerText.trim() ||
        (i.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? ''),
    ),
  );

const line = (productId: string) =>
  CartModel.newLine({
    productId,
    productName: 'Nova X2',
    img: 'a.svg',
    category: 'Smart Phone',
    unitPrice: 500,
  });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.locator('.k-drawer-open').waitFor();
}

describe('the shell', () => {
  it('opens on Home; each tab shows its page, and the Cart tab drops the badge when selected', async () => {
    const { backend, uid, cart } = await newCustomer();
    await cart.addToCart(line('p1'), uid);
    const context = await phoneContext(browser, { signedInAs: backend, dark: true });
    const page = await openApp(context, '/');
    await expect.poll(() => homeShown(page)).toBe(1);
    await expect.poll(() => selectedTab(page)).toBe('Home');
    await expect.poll(() => badge(page).innerText()).toBe('1');
    await screenshot(page, 'shell-home-dark');

    for (const label of ['Newsfeed', 'Campaign', 'Account', 'Cart']) {
      await page.getByRole('tab', { name: label }).click();
      await expect.poll(() => title(page)).toBe(label);
    }
    await expect.poll(() => badge(page).count()).toBe(0);
    // The page left behind is dropped once its transition ends.
    await expect.poll(() => page.locator('.k-page-top .k-tab-page').count()).toBe(1);
    await context.close();
  });

  it('the badge follows the cart live on two phones of one customer', async () => {
    const { backend, uid, cart } = await newCustomer();
    const [a, b] = [
      await phoneContext(browser, { signedInAs: backend, dark: true }),
      await phoneContext(browser, { signedInAs: backend, dark: false }),
    ];
    const pages = [await openApp(a, '/'), await openApp(b, '/')];
    for (const page of pages) await expect.poll(() => badge(page).count()).toBe(0);

    await cart.addToCart(line('p1'), uid);
    for (const page of pages) await expect.poll(() => badge(page).innerText()).toBe('1');
    await cart.addToCart(line('p2'), uid);
    for (const page of pages) await expect.poll(() => badge(page).innerText()).toBe('2');
    await screenshot(pages[1]!, 'shell-badge-light');
    await cart.deleteAfterOrder([line('p1'), line('p2')]);
    for (const page of pages) await expect.poll(() => badge(page).count()).toBe(0);
    await a.close();
    await b.close();
  });
});

describe('the drawer', () => {
  it('signed out it shows only the header, Dark Mode, Contact US, Settings and Login', async () => {
    const context = await phoneContext(browser, { dark: true });
    const page = await openApp(context, '/');
    await openDrawer(page);
    await expect.poll(() => page.locator('.k-drawer-header img').count()).toBe(1);
    await expect.poll(() => drawerEntries(page)).toEqual(['Dark Mode', 'Contact US', 'Settings', 'Login']);
    await screenshot(page, 'drawer-signed-out-dark');
    await page.getByText('Login', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    await context.close();
  });

  it('"/home" opened on its own opens the same drawer from its menu button; back closes it first', async () => {
    const context = await phoneContext(browser, { dark: true });
    const page = await openApp(context, '/home');
    const home = page.locator('.k-page-top[data-route="/home"]');
    await home.locator('.k-home-header').waitFor();
    await openDrawer(page);
    await expect.poll(() => drawerEntries(page)).toEqual(['Dark Mode', 'Contact US', 'Settings', 'Login']);
    await screenshot(page, 'drawer-over-home-route-dark');
    await page.evaluate(() => history.back());
    await page.locator('.k-drawer-layer').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => home.locator('.k-home-header').isVisible()).toBe(true);
    await context.close();
  });

  it("on a phone's browser a signed-in start waits for nothing from Google's hosts", async () => {
    const { backend, uid, cart } = await newCustomer();
    await cart.addToCart(line('p1'), uid);
    const context = await phoneContext(browser, { signedInAs: backend, phoneBrowser: true });
    // Google's script and sign-in frame hosts never answer: a start that waited for them would not end.
    const asked: string[] = [];
    await context.route(/^https:\/\/(apis\.google\.com|www\.gstatic\.com)\//, (route) => {
      asked.push(route.request().url());
    });
    const page = await openApp(context, '/');
    await expect.poll(() => badge(page).innerText()).toBe('1'); // signed in, from the saved session
    expect(asked).toEqual([]);
    await context.close();
  });

  it('signed in it shows every shortcut; Logout signs out, closes it, and the badge goes', async () => {
    const { backend, uid, cart } = await newCustomer();
    await cart.addToCart(line('p1'), uid);
    const context = await phoneContext(browser, { signedInAs: backend, dark: false });
    const page = await openApp(context, '/');
    await expect.poll(() => badge(page).innerText()).toBe('1');
    await openDrawer(page);
    await expect
      .poll(() => drawerEntries(page))
      .toEqual([
        'Dark Mode',
        'Vouchers',
        'Address',
        'Orders',
        'Wish List',
        'Contact US',
        'Settings',
        'Live streams',
        'Logout',
      ]);
    await page.waitForTimeout(400); // let the animations draw a frame for the picture
    await screenshot(page, 'drawer-signed-in-light');
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Phone Logged out').waitFor();
    await page.locator('.k-drawer-layer').waitFor({ state: 'detached' });
    await expect.poll(() => badge(page).count()).toBe(0);
    await openDrawer(page);
    await expect.poll(() => drawerEntries(page)).toEqual(['Dark Mode', 'Contact US', 'Settings', 'Login']);
    await context.close();
  });

  it('the Dark Mode switch flips the theme and the browser theme colour at once, and a reload keeps them', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context, '/');
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    // The browser's bar takes the page background of the theme.
    const themeColor = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => m.content),
      );
    await expect.poll(() => isDark()).toBe(true);
    await expect.poll(() => themeColor()).toEqual(['#181B22']);
    await openDrawer(page);
    const toggle = page.locator('.k-drawer ion-toggle');
    await toggle.click();
    await expect.poll(isDark).toBe(false);
    await expect.poll(() => themeColor()).toEqual(['#F9F8F8']);
    await screenshot(page, 'drawer-after-switch-light');
    await page.reload();
    await page.waitForSelector('#launch-screen', { state: 'detached' });
    await expect.poll(() => isDark()).toBe(false);
    await expect.poll(() => themeColor()).toEqual(['#F9F8F8']);

    await openDrawer(page);
    await toggle.click();
    await expect.poll(isDark).toBe(true);
    await expect.poll(() => themeColor()).toEqual(['#181B22']);
    await context.close();
  });
});

describe('back and update', () => {
  it('back at the shell asks before closing; "No" keeps the selected tab', async () => {
    const context = await phoneContext(browser, { dark: true });
    const page = await openApp(context, '/');
    await page.getByRole('tab', { name: 'Campaign' }).click();
    await expect.poll(() => title(page)).toBe('Campaign');
    await page.evaluate(() => history.back());
    const dialog = page.locator('ion-alert');
    await expect.poll(() => dialog.innerText()).toContain('Are you sure you want to close application');
    await page.waitForTimeout(300);
    await screenshot(page, 'shell-exit-question');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => selectedTab(page)).toBe('Campaign');
    await expect.poll(() => title(page)).toBe('Campaign');
    expect(new URL(page.url()).pathname).toBe('/');

    // A back while the drawer is open closes the drawer, and asks nothing.
    await page.getByRole('tab', { name: 'Home' }).click();
    await openDrawer(page);
    await page.evaluate(() => history.back());
    await page.locator('.k-drawer-layer').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await context.close();
  });

  it('a page opened from the drawer closes it first; back returns to the shell with the drawer closed', async () => {
    const context = await phoneContext(browser, { dark: true });
    const page = await openApp(context, '/');
    await openDrawer(page);
    await page.locator('.k-drawer').getByText('Contact US').click();
    await page.locator('.k-page-top[data-route="/about_us"]').waitFor();
    await page.locator('.k-drawer-layer').waitFor({ state: 'detached' });
    await page.evaluate(() => history.back());
    await page.locator('.k-page-top[data-route="/"]').waitFor();
    await expect.poll(() => page.locator('.k-drawer-layer').count()).toBe(0);
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    // One more back is the bare shell's: it asks before leaving.
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    await context.close();
  });

  it('an update published after a start without any published version still shows the prompt', async () => {
    await clearFirestore(); // no inApp/appUpdate at start
    const context = await phoneContext(browser, { dark: true });
    const page = await openApp(context, '/');
    await expect.poll(() => homeShown(page)).toBe(1);
    await page.waitForTimeout(500);
    await appVersionCommand.run(['123.16']);
    await expect.poll(() => page.getByRole('alertdialog').count(), { timeout: 15_000 }).toBe(1);
    await context.close();
  });

  it('a newer published version puts the update prompt up without a reload, and takes it down again', async () => {
    const context = await phoneContext(browser, { dark: false });
    const page = await openApp(context, '/');
    await expect.poll(() => homeShown(page)).toBe(1);
    const prompt = page.getByRole('alertdialog');
    await expect.poll(() => prompt.count()).toBe(0);

    await appVersionCommand.run(['123.16']);
    await expect.poll(() => prompt.innerText()).toContain('Update Available');
    await expect.poll(() => prompt.innerText()).toContain('Please update your app from play store');
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect.poll(() => prompt.count()).toBe(1); // another tab does not remove it
    await expect.poll(() => selectedTab(page)).toBe('Account');
    await screenshot(page, 'shell-update-prompt-light');

    await appVersionCommand.run(['123.1']); // the installed build itself: no update
    await expect.poll(() => prompt.count()).toBe(0);
    await expect.poll(() => title(page)).toBe('Account');
    await context.close();
  });
});
