/**
 * Card payment in a phone-sized Chromium against the emulators, the functions and the gateway stand-in:
 * an order's details -> "Make Payment" -> "Credit/Debit card And EMI" -> "Pay Now" opens the gateway's
 * page in a new tab -> a button there -> the outcome the server confirmed, and the stored order.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { STAND_IN_STORE } from '../../tools/src/gateway/stand_in';
import { adminDb } from '../support/admin';
import {
  journeys,
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
} from '../support/browser';
import { storeOrder } from '../support/order_fixtures';

const suite = journeys();
const top = (page: Page, route: string) => page.locator(`.k-page-top[data-route="${route}"]`);

/** A customer's phone with one order of 12,000 taka, still unpaid. */
async function phoneWithOrder(dark: boolean) {
  const { backend, uid } = await suite.customer();
  const db = adminDb();
  await db.doc('inApp/ssl').set(STAND_IN_STORE);
  const orderId = db.collection('orders').doc().id;
  await storeOrder(orderId, {
    uid,
    invoice: '#Velmora1004',
    items: [{ name: 'Nova X2', price: 12_000, quantity: 1 }],
  });
  const context = await phoneContext(suite.browser, { signedInAs: backend, dark });
  await recordStatusMessages(context);
  return { context, orderId };
}

/** From the order list to the card payment screen, as a customer goes. */
async function openCardPayment(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, '/orderPage');
  await top(page, '/orderPage').getByRole('button', { name: '#Velmora1004' }).first().click();
  await top(page, '/order_details').getByRole('button', { name: 'Make Payment' }).click();
  await top(page, '/bankPage').getByText('Credit/Debit card And EMI').click();
  await top(page, '/ssl').getByText('Order Id : #Velmora1004').waitFor();
  return page;
}

/**
 * Presses "Pay Now" and the gateway page's button `label` in the tab it opens, after choosing the risk
 * level the gateway gives the payment (0 safe, 1 risky).
 */
async function payOnGateway(
  page: Page,
  label: 'Success' | 'Fail' | 'Cancel',
  shot?: string,
  riskLevel: '0' | '1' = '0',
) {
  const opened = page.context().waitForEvent('page');
  await top(page, '/ssl').getByRole('button', { name: 'Pay Now' }).click();
  const gateway = await opened;
  await gateway.getByRole('button', { name: label }).waitFor({ timeout: 30_000 });
  await expect.poll(() => gateway.locator('.amount').innerText()).toBe('12000.00 BDT');
  await gateway.getByLabel('Risk level').selectOption(riskLevel);
  if (shot) await screenshot(gateway, shot);
  await gateway.getByRole('button', { name: label }).click();
  return gateway;
}

const orderOf = async (orderId: string) => (await adminDb().doc(`orders/${orderId}`).get()).data()!;
const paymentsOf = async (orderId: string) =>
  (await adminDb().collection('payments').where('orderId', '==', orderId).get()).docs;

it('pays an order by card on the gateway page: success only once the server confirmed it, and no due after', async () => {
  const { context, orderId } = await phoneWithOrder(true);
  const page = await openCardPayment(context);
  const ssl = top(page, '/ssl');
  await expect
    .poll(() => ssl.locator('.k-app-bar-title').textContent())
    .toBe(' Pay Online(Credit/Debit Card and EMI)');
  await expect
    .poll(() => ssl.innerText())
    .toMatch(/Easy Monthly Installments \(EMI\)\s+22 Bank EMI Facility\s+See Bank/);
  await screenshot(page, 'card-payment-dark');

  const gateway = await payOnGateway(page, 'Success', 'card-gateway-stand-in');
  await expect
    .poll(() => statusMessages(page), { timeout: 30_000 })
    .toContain('success: Transaction successful: Amount 12000 TK');
  expect((await statusMessages(page)).filter((m) => !m.startsWith('spinner'))).toEqual([
    'success: Transaction successful: Amount 12000 TK',
  ]);
  // The gateway sent the customer back to the shop's page, which tells them to return to the app.
  await gateway.getByText('Payment successful').waitFor();
  await screenshot(gateway, 'card-gateway-returned');
  await expect
    .poll(() => orderOf(orderId))
    .toMatchObject({ paidAmount: 12_000, paymentMethod: 'Not Selected' });
  expect((await paymentsOf(orderId)).map((p) => p.get('amount'))).toEqual([12_000]);

  // The order's details now show nothing due and offer no payment.
  const again = await openApp(context, '/orderPage');
  await top(again, '/orderPage').getByRole('button', { name: '#Velmora1004' }).first().click();
  const details = top(again, '/order_details');
  await expect.poll(() => details.locator('.k-order-summary').innerText()).toMatch(/Due Amount\s+৳0.00/);
  await expect.poll(() => details.getByRole('button', { name: 'Make Payment' }).count()).toBe(0);
  await context.close();
});

it('a failed, cancelled or risky payment on the gateway page says so and counts nothing', async () => {
  const { context, orderId } = await phoneWithOrder(false);
  const page = await openCardPayment(context);
  await screenshot(page, 'card-payment-light');

  await payOnGateway(page, 'Fail');
  await expect.poll(() => statusMessages(page), { timeout: 30_000 }).toContain('error: Transaction failed');
  await payOnGateway(page, 'Cancel');
  await expect
    .poll(() => statusMessages(page), { timeout: 30_000 })
    .toContain('error: Transaction cancelled');
  await expect.poll(() => paymentsOf(orderId)).toEqual([]);
  // A payment the gateway calls risky is held for staff: the customer reads that it is being checked.
  const gateway = await payOnGateway(page, 'Success', undefined, '1');
  const checked = 'info: Your payment is being checked: your order shows it once it is confirmed';
  await expect.poll(() => statusMessages(page), { timeout: 30_000 }).toContain(checked);
  await screenshot(page, 'card-payment-review');
  await gateway.getByText('Payment being checked').waitFor();
  await screenshot(gateway, 'card-gateway-returned-review');
  expect((await statusMessages(page)).filter((m) => !m.startsWith('spinner'))).toEqual([
    'error: Transaction failed',
    'error: Transaction cancelled',
    checked,
  ]);
  expect((await orderOf(orderId)).paidAmount).toBe(0);
  expect((await paymentsOf(orderId)).map((p) => p.get('status'))).toEqual(['Held']);
  await context.close();
});
