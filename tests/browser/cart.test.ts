/**
 * The cart in a phone-sized Chromium against the emulators: selecting lines and the total, "All",
 * the quantity stepper (double taps included), deleting down to the empty cart, and where "Checkout"
 * leads without a selection or an address.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { CartModel } from '@app/database/cart/cart_model';
import { MAX_QUANTITY, QUANTITY_CAP_TEXT } from '@app/database/cart/cart_texts';
import { CartSurvives } from '@app/database/cart/cart_services';
import { adminDb } from '../support/admin';
import {
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
  journeys,
} from '../support/browser';
import { pictureSvg, uploadPicture } from '../support/product_fixtures';
import { RecordingStatus } from '../support/recording_status';

const suite = journeys();
let picture: string;
beforeAll(async () => {
  picture = await uploadPicture('items/cart-test/1.svg', pictureSvg(30, 'Cart'));
});

const line = (productId: string, productName: string, unitPrice: number) =>
  CartModel.newLine({ productId, productName, img: picture, category: 'TWS', unitPrice });

/** A signed-in customer whose cart holds these lines. */
async function customerWith(lines: CartModel[]) {
  const { backend, uid } = await suite.customer();
  const cart = CartSurvives.of(backend, new RecordingStatus());
  for (const l of lines) await cart.addToCart(l, uid);
  return { backend, uid };
}

const cartPage = (page: Page) => page.locator('.k-page-top[data-route="/cart"]');
const total = (page: Page) => cartPage(page).locator('.k-cart-total').innerText();
const lineOf = (page: Page, name: string) => cartPage(page).locator('.k-cart-line', { hasText: name });

describe('the cart', () => {
  it('selects lines and totals them, "All" selects and clears every line, steps quantities', async () => {
    const { backend, uid } = await customerWith([
      line('p1', 'Zen Buds', 2500),
      line('p2', 'Volt Charger 20W', 900),
      line('p3', 'Orbit Neckband Pro Max Edition', 1800),
    ]);
    const context = await phoneContext(suite.browser, { signedInAs: backend });
    await recordStatusMessages(context);
    const page = await openApp(context, '/cart');
    await lineOf(page, 'Zen Buds').waitFor();
    await expect
      .poll(() => lineOf(page, 'Orbit Neckband Pro').locator('.k-cart-title').innerText())
      .toBe('Orbit Neckband Pro M...\n ৳1,800.00');
    await expect.poll(() => total(page)).toBe('Total: ৳0.00');

    await lineOf(page, 'Zen Buds').getByRole('checkbox').check();
    await lineOf(page, 'Volt Charger').getByRole('checkbox').check();
    await expect.poll(() => total(page)).toBe('Total: ৳3,400.00');
    await expect.poll(() => cartPage(page).getByLabel('All').isChecked()).toBe(false);
    await cartPage(page).getByLabel('All').check();
    await expect.poll(() => total(page)).toBe('Total: ৳5,200.00');
    await cartPage(page).getByLabel('All').uncheck();
    await expect.poll(() => total(page)).toBe('Total: ৳0.00');

    const zen = lineOf(page, 'Zen Buds');
    await expect.poll(() => zen.getByRole('button', { name: 'One less' }).isDisabled()).toBe(true);
    await zen.getByRole('button', { name: 'One more' }).click();
    await expect.poll(() => zen.getByLabel('Quantity').innerText()).toBe('2');
    // A double tap on minus at 2 takes one unit off, not two.
    await zen.getByRole('button', { name: 'One less' }).dblclick();
    await expect.poll(() => zen.getByLabel('Quantity').innerText()).toBe('1');
    await page.waitForTimeout(500);
    const stored = await adminDb().doc(`cart/${uid}/cart/p1`).get();
    expect(stored.data()).toMatchObject({ quantity: 1, total: 2500 });
    expect((await statusMessages(page)).filter((m) => m.startsWith('error'))).toEqual([]);
    await zen.getByRole('checkbox').check();
    await expect.poll(() => total(page)).toBe('Total: ৳2,500.00');
    await screenshot(page, 'cart-dark');
    await context.close();
  });

  it('"Checkout" asks for a selection, then for an address; deleting every line shows the empty cart', async () => {
    const { backend } = await customerWith([
      line('p1', 'Zen Buds', 2500),
      line('p2', 'Volt Charger 20W', 900),
    ]);
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
    await recordStatusMessages(context);
    const page = await openApp(context, '/cart');
    await lineOf(page, 'Zen Buds').waitFor();
    await cartPage(page).getByRole('button', { name: 'Checkout' }).click();
    await expect.poll(() => statusMessages(page)).toContain('info: Please select at least one item');
    await lineOf(page, 'Zen Buds').getByRole('checkbox').check();
    await expect.poll(() => total(page)).toBe('Total: ৳2,500.00');
    await screenshot(page, 'cart-light');
    await cartPage(page).getByRole('button', { name: 'Checkout' }).click();
    await page.locator('.k-page-top[data-route="/address_list"]').waitFor();
    await expect.poll(() => statusMessages(page)).toContain('info: Please set a default address');
    await page.evaluate(() => history.back());

    await lineOf(page, 'Zen Buds').getByRole('button', { name: 'Delete Zen Buds' }).click();
    await lineOf(page, 'Zen Buds').waitFor({ state: 'detached' });
    await lineOf(page, 'Volt Charger')
      .getByRole('button', { name: /Delete/ })
      .click();
    await cartPage(page).getByText('No items found').waitFor();
    await expect
      .poll(() => cartPage(page).locator('img.k-cart-empty-picture').getAttribute('src'))
      .toBe('/assets/images/notFound.png');
    await screenshot(page, 'cart-empty-light');
    await context.close();
  });

  it('at 999 units the plus button says so and adds nothing; minus still takes one off', async () => {
    const { backend, uid } = await customerWith([line('p1', 'Zen Buds', 2500)]);
    const full = { quantity: MAX_QUANTITY, total: MAX_QUANTITY * 2500 };
    await adminDb().doc(`cart/${uid}/cart/p1`).update(full);
    const context = await phoneContext(suite.browser, { signedInAs: backend });
    await recordStatusMessages(context);
    const page = await openApp(context, '/cart');
    const zen = lineOf(page, 'Zen Buds');
    await expect.poll(() => zen.getByLabel('Quantity').innerText()).toBe(String(MAX_QUANTITY));
    await zen.getByRole('button', { name: 'One more' }).click();
    await expect.poll(() => statusMessages(page)).toContain(`info: ${QUANTITY_CAP_TEXT}`);
    await screenshot(page, 'cart-quantity-cap');
    await page.waitForTimeout(500);
    expect((await adminDb().doc(`cart/${uid}/cart/p1`).get()).data()).toMatchObject(full);
    await expect.poll(() => zen.getByLabel('Quantity').innerText()).toBe(String(MAX_QUANTITY));
    expect((await statusMessages(page)).filter((m) => m.startsWith('error'))).toEqual([]);
    await zen.getByRole('button', { name: 'One less' }).click();
    await expect.poll(() => zen.getByLabel('Quantity').innerText()).toBe(String(MAX_QUANTITY - 1));
    await context.close();
  });

  it('signed out, the Cart tab shows the sign-in gate', async () => {
    const context = await phoneContext(suite.browser);
    const page = await openApp(context, '/');
    await page.getByRole('tab', { name: 'Cart' }).click();
    await page
      .locator('.k-page-top .k-tab-enter')
      .getByRole('button', { name: /log ?in|sign ?in/i })
      .first()
      .waitFor();
    await screenshot(page, 'cart-signed-out-dark');
    await context.close();
  });
});
