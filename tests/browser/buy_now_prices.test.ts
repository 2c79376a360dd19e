/**
 * The price a customer is shown is the price charged, in a phone-sized Chromium against the emulators:
 * a price raised while "Buy now" checkout is open is refused and shown before the customer confirms
 * again; a campaign item opens its product at the campaign's price, which the cart line and "Buy now"
 * carry to the order.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import {
  journeys,
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
} from '../support/browser';
import { phoneShopFor } from '../support/shop_fixtures';

const suite = journeys();

async function theOrders(uid: string) {
  return (await adminDb().collection('orders').where('user.uid', '==', uid).get()).docs.map((d) => d.data());
}

/** "Buy now" on the open product page: the one-product checkout, once it can place. */
async function openBuyNow(page: Page) {
  const info = page.locator('.k-page-top[data-route="/product-info"]');
  await expect.poll(() => info.getByText('Delivery : N/A').count()).toBe(0);
  await info.getByRole('button', { name: 'Buy now' }).click();
  const checkout = page.locator('.k-page-top[data-route="/single_checkout"]');
  await checkout.locator('.k-summary').waitFor();
  await expect.poll(() => checkout.getByRole('button', { name: 'PLACE ORDER' }).isEnabled()).toBe(true);
  return checkout;
}

it('"Buy now" refuses a price raised after it was shown, shows the new one, and places it when confirmed', async () => {
  const { backend, uid } = await suite.customer();
  const phone = await phoneShopFor(uid);
  const context = await phoneContext(suite.browser, { signedInAs: backend });
  await recordStatusMessages(context);
  const page = await openApp(context, '/');
  await page.waitForSelector('#launch-screen', { state: 'detached' });
  await page.locator('.k-tile', { hasText: 'Nova X2 Pro' }).click();
  const checkout = await openBuyNow(page);
  await expect.poll(() => checkout.locator('.k-checkout-product').innerText()).toContain('৳12,000.00 X 1');

  // The shop raises the price while the customer is on the checkout.
  await adminDb().doc(`items/${phone.id}`).update({ price: 15000 });
  await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect
    .poll(() => statusMessages(page))
    .toContain('error: The price of Nova X2 Pro has changed: please check it');
  await expect.poll(() => checkout.locator('.k-checkout-product').innerText()).toContain('৳15,000.00 X 1');
  await expect.poll(() => checkout.locator('.k-checkout-bar').innerText()).toContain('Total : ৳15,100.00');
  await expect.poll(() => theOrders(uid)).toEqual([]);
  await screenshot(page, 'buy-now-repriced');

  await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
  await page.locator('.k-page-top[data-route="/bankPage"]').waitFor({ timeout: 30_000 });
  await expect
    .poll(() => theOrders(uid))
    .toMatchObject([
      { total: 15100, deliveryCharge: 100, items: [{ productId: phone.id, productPrice: 15000 }] },
    ]);
  await context.close();
});

it("a campaign item opens its product at the campaign's price, which the cart line and the order carry", async () => {
  const { backend, uid } = await suite.customer();
  const phone = await phoneShopFor(uid);
  const db = adminDb();
  await db.doc('campaign/Eid Festival').set({ title: 'Eid Festival', img: phone.imgs[0] });
  await db.doc(`campaign/Eid Festival/Eid Festival/${phone.id}`).set({
    id: phone.id,
    name: phone.name,
    img: phone.imgs[0],
    price: 12000,
    discount: 10500,
    haveDiscount: true,
  });
  const context = await phoneContext(suite.browser, { signedInAs: backend });
  await recordStatusMessages(context);
  const page = await openApp(context, '/');
  await page.getByRole('tab', { name: 'Campaign' }).click();
  await page.locator('.k-page-top .k-campaign-tile').click();
  await page.locator('.k-page-top .k-campaign-item').click();

  const info = page.locator('.k-page-top[data-route="/product-info"]');
  await expect.poll(() => info.getByTestId('selling-price').innerText()).toBe('৳10,500.00');
  await expect.poll(() => info.locator('s[data-testid="regular-price"]').innerText()).toBe('৳12,000.00');
  await screenshot(page, 'campaign-product');
  await info.getByRole('button', { name: 'Add to cart' }).click();
  await expect.poll(() => statusMessages(page)).toContain('success: Added to cart');
  expect((await db.doc(`cart/${uid}/cart/${phone.id}`).get()).data()).toMatchObject({
    productPrice: 10500,
    total: 10500,
    campaign: { title: 'Eid Festival' },
  });

  const checkout = await openBuyNow(page);
  await expect.poll(() => checkout.locator('.k-checkout-product').innerText()).toContain('৳10,500.00 X 1');
  await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
  await page.locator('.k-page-top[data-route="/bankPage"]').waitFor({ timeout: 30_000 });
  await expect
    .poll(() => theOrders(uid))
    .toMatchObject([
      {
        total: 10600,
        items: [{ productId: phone.id, productPrice: 10500, campaign: { title: 'Eid Festival' } }],
      },
    ]);
  await context.close();
});
