/**
 * Paying an order in a phone-sized Chromium against the emulators: "Buy now" -> one-product checkout ->
 * "PLACE ORDER" -> the payment methods by district -> cash on delivery (Dhaka) or Nagad (outside it,
 * refusing what cannot be a Nagad payment), and the shell with nothing below it once the choice is stored.
 */
import { TRANSACTION_LENGTH } from '@app/app/bank/nagad_form';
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
import { moveOrder } from '../support/order_fixtures';
import { phoneShopFor } from '../support/shop_fixtures';

const suite = journeys();

/** "Buy now" on the phone's page, then "PLACE ORDER": the payment methods of the new order, once shown. */
async function buyNow(page: Page, methods: number): Promise<string[]> {
  await page.waitForSelector('#launch-screen', { state: 'detached' });
  await page.locator('.k-tile', { hasText: 'Nova X2 Pro' }).click();
  const info = page.locator('.k-page-top[data-route="/product-info"]');
  await info.locator('.k-info-card').waitFor();
  await expect.poll(() => info.getByText('Delivery : N/A').count()).toBe(0);
  await info.getByRole('button', { name: 'Buy now' }).click();
  const checkout = page.locator('.k-page-top[data-route="/single_checkout"]');
  await checkout.locator('.k-summary').waitFor();
  await expect.poll(() => checkout.getByRole('button', { name: 'PLACE ORDER' }).isEnabled()).toBe(true);
  await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
  const bank = page.locator('.k-page-top[data-route="/bankPage"]');
  await bank.waitFor({ timeout: 30_000 });
  await expect.poll(() => bank.locator('.k-bank-name').count()).toBe(methods);
  return bank.locator('.k-bank-name').allInnerTexts();
}

async function theOrder(uid: string) {
  const orders = await adminDb().collection('orders').where('user.uid', '==', uid).get();
  expect(orders.size).toBe(1);
  return orders.docs[0]!.data();
}

/** The shell alone: the root page and nothing below it. */
async function onlyTheShell(page: Page) {
  await page.locator('.k-page-top[data-route="/"]').waitFor();
  await expect.poll(() => page.locator('.k-page').count()).toBe(1);
}

it('"Buy now" in Dhaka: four methods, cash on delivery stored, then the shell alone', async () => {
  const { backend, uid } = await suite.customer();
  await phoneShopFor(uid, 'Dhaka');
  const context = await phoneContext(suite.browser, { signedInAs: backend });
  await recordStatusMessages(context);
  const page = await openApp(context, '/all_products');

  expect(await buyNow(page, 4)).toEqual(['BKASH', 'NAGAD', 'Cash on Delivery', 'Credit/Debit card And EMI']);
  await expect
    .poll(() => theOrder(uid))
    .toMatchObject({
      invoice: '#Velmora300',
      total: 12100,
      deliveryCharge: 100,
      paymentMethod: 'Not Selected',
      status: 'Pending',
    });
  // "Buy now" leaves the cart alone.
  expect((await adminDb().doc(`cart/${uid}`).get()).exists).toBe(false);

  await page.locator('.k-bank-method', { hasText: 'Cash on Delivery' }).click();
  const cod = page.locator('.k-page-top[data-route="/cod_page"]');
  await cod
    .getByText('You Can pay in cash to our courier when you receive the goods at your doorstep.')
    .waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'cod-page-dark');
  await cod.getByRole('button', { name: 'Confirm Order' }).click();
  await onlyTheShell(page);
  await expect.poll(() => statusMessages(page)).toContain('success: Done');
  await expect
    .poll(() => theOrder(uid))
    .toMatchObject({ paymentMethod: 'COD', status: 'Pending', paidAmount: 0 });
  await context.close();
});

it('Nagad outside Dhaka: three methods, each refusal told, then the method and numbers stored together', async () => {
  const { backend, uid } = await suite.customer();
  await phoneShopFor(uid, 'Gazipur');
  const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
  await recordStatusMessages(context);
  const page = await openApp(context, '/all_products');

  expect(await buyNow(page, 3)).toEqual(['BKASH', 'NAGAD', 'Credit/Debit card And EMI']);
  await page.locator('.k-bank-method', { hasText: 'NAGAD' }).click();
  const nagad = page.locator('.k-page-top[data-route="/nagad_page"]');
  const number = nagad.getByRole('textbox', { name: 'Enter Your Nagad Number', exact: true });
  const transaction = nagad.getByRole('textbox', { name: 'Enter Transaction Number', exact: true });
  const placeOrder = nagad.getByRole('button', { name: 'Place Order' });
  await nagad.getByText('Nagad Merchant Pay : 01999000111').waitFor();

  const refusals: [string, string, string][] = [
    ['', '', 'Please enter your Nagad number'],
    ['0171234567', 'TX1', 'Please enter your Nagad number'],
    ['11712345678', 'TX1', 'Please enter a valid Nagad number'],
    ['01712345678', '', 'Please enter your Transaction Number'],
  ];
  for (const [typedNumber, typedTransaction, refusal] of refusals) {
    await number.fill(typedNumber);
    await transaction.fill(typedTransaction);
    await placeOrder.click();
    await expect.poll(() => statusMessages(page)).toContain(`error: ${refusal}`);
  }
  expect((await theOrder(uid)).paymentMethod).toBe('Not Selected');

  // Letters and a twelfth digit are not taken.
  await number.fill('');
  await number.pressSequentially('01a7123456789');
  await expect.poll(() => number.inputValue()).toBe('01712345678');
  // The transaction number stops at the length an order stores.
  await transaction.fill('7'.repeat(TRANSACTION_LENGTH + 1));
  await expect.poll(async () => (await transaction.inputValue()).length).toBe(TRANSACTION_LENGTH);
  await transaction.fill('7XK29QD1');
  await screenshot(page, 'nagad-page-light');
  await placeOrder.click();
  await onlyTheShell(page);
  await expect.poll(() => statusMessages(page)).toContain('success: Done');
  const order = await theOrder(uid);
  expect(order.paymentMethod).toBe('Nagad');
  expect(order.nagadInfo).toEqual({ number: '01712345678', transaction: '7XK29QD1' });
  expect(order.paidAmount).toBe(0);
  await context.close();
});

it('bKash: "Pay Now" opens the payment link in a tab of its own and stores Bkash; the page stays', async () => {
  const { backend, uid } = await suite.customer();
  await phoneShopFor(uid, 'Dhaka');
  const context = await phoneContext(suite.browser, { signedInAs: backend });
  await recordStatusMessages(context);
  const page = await openApp(context, '/all_products');

  await buyNow(page, 4);
  await page.locator('.k-bank-method', { hasText: 'BKASH' }).click();
  const bkash = page.locator('.k-page-top[data-route="/bkash_page"]');
  await bkash.getByText('3. You have sufficient balance in your account').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'bkash-page-dark');
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    bkash.getByRole('button', { name: 'Pay Now' }).click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/__local/bkash-payment.html');
  await tab.getByRole('button', { name: 'Pay with bKash' }).waitFor();
  await expect.poll(async () => (await theOrder(uid)).paymentMethod).toBe('Bkash');
  await expect.poll(() => statusMessages(page)).toContain('success: Done');
  // The customer leaves the payment page unpaid: the app is where it was, the order "Bkash" and unpaid.
  await tab.close();
  await page.bringToFront();
  await expect.poll(() => bkash.isVisible()).toBe(true);
  await expect.poll(() => theOrder(uid)).toMatchObject({ paymentMethod: 'Bkash', paidAmount: 0 });
  await context.close();
});

it('an order shipped while its payment is being chosen: the methods go, and a page still open is refused', async () => {
  const { backend, uid } = await suite.customer();
  await phoneShopFor(uid, 'Dhaka');
  const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
  await recordStatusMessages(context);
  const page = await openApp(context, '/all_products');

  await buyNow(page, 4);
  const orderId = (await adminDb().collection('orders').where('user.uid', '==', uid).get()).docs[0]!.id;
  await page.locator('.k-bank-method', { hasText: 'Cash on Delivery' }).click();
  const cod = page.locator('.k-page-top[data-route="/cod_page"]');
  await cod.getByRole('button', { name: 'Confirm Order' }).waitFor();
  await moveOrder(orderId, 'Shipped');
  await cod.getByRole('button', { name: 'Confirm Order' }).click();
  const shipped = 'This order is Shipped: its payment can no longer be changed';
  await expect.poll(() => statusMessages(page)).toContain(`error: ${shipped}`);
  expect((await theOrder(uid)).paymentMethod).toBe('Not Selected');

  await page.goBack();
  const bank = page.locator('.k-page-top[data-route="/bankPage"]');
  await bank.getByText(shipped).waitFor();
  await expect.poll(() => bank.locator('.k-bank-method').count()).toBe(0);
  await page.waitForTimeout(2500); // the page's entrance and the message are over
  await screenshot(page, 'bank-page-shipped-light');
  await context.close();
});
