/**
 * Orders in a phone-sized Chromium against the emulators: the lists by tab (tapped and swiped), the
 * details following staff moving the order along without a reload, the cancel menu judged on the live
 * status, and a cancellation with a reason; in dark and light.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import {
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
  journeys,
} from '../support/browser';
import { moveOrder, storeOrder } from '../support/order_fixtures';

const suite = journeys();

const top = (page: Page, route: string) => page.locator(`.k-page-top[data-route="${route}"]`);
const tab = (page: Page, title: string) => top(page, '/orderPage').getByRole('tab', { name: title });
const panel = (page: Page, title: string) =>
  top(page, '/orderPage').getByRole('tabpanel', { name: title, includeHidden: true });
const tileInvoices = (page: Page, title: string) =>
  panel(page, title).locator('.k-order-tile-invoice').allInnerTexts();
const trackStates = (page: Page) =>
  top(page, '/order_details')
    .locator('.k-track-step')
    .evaluateAll((steps) => steps.map((s) => s.getAttribute('aria-label')));
const timelineStatuses = (page: Page) =>
  top(page, '/order_details').locator('.k-timeline-head > :first-child').allInnerTexts();

async function customerWithOrders() {
  const { backend, uid } = await suite.customer();
  await storeOrder('pending', {
    uid,
    invoice: '#Velmora1004',
    status: 'Pending',
    minute: 40,
    items: [
      { name: 'Nova X2', price: 12_000, quantity: 1 },
      { name: 'Volt Cable', price: 400, quantity: 3 },
    ],
  });
  await storeOrder('processing', { uid, invoice: '#Velmora1003', status: 'Processing', minute: 30 });
  await storeOrder('shipped', {
    uid,
    invoice: '#Velmora1002',
    status: 'Shipped',
    minute: 20,
    type: 'Office',
  });
  await storeOrder('duplicate', { uid, invoice: '#Velmora1001', status: 'Duplicate', minute: 10 });
  await storeOrder('theirs', { uid: 'someone-else', invoice: '#Velmora2000', status: 'Pending', minute: 50 });
  return backend;
}

describe('orders', () => {
  it('lists orders in their tabs, follows staff moving one live, and cancels it with a reason', async () => {
    const backend = await customerWithOrders();
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: true });
    await recordStatusMessages(context);
    const page = await openApp(context, '/orderPage');
    await panel(page, 'ALL').locator('.k-order-tile').first().waitFor();
    await expect
      .poll(() => tileInvoices(page, 'ALL'))
      .toEqual(['#Velmora1004', '#Velmora1003', '#Velmora1002', '#Velmora1001']);
    const first = panel(page, 'ALL').locator('.k-order-tile').first();
    await expect
      .poll(() => first.innerText())
      .toMatch(/^2026\s+02\s+Nov\s+#Velmora1004\s+01712345678\s+Home\s+Pending/);
    await expect.poll(() => first.locator('.k-order-tile-total').textContent()).toBe('BDT 13,200.00 (2)');
    await screenshot(page, 'orders-all-dark');

    // Tapping a far tab; "Duplicate" is among the cancelled, shown as "Cancelled".
    await tab(page, 'CANCELLED').click();
    await expect.poll(() => tileInvoices(page, 'CANCELLED')).toEqual(['#Velmora1001']);
    await expect
      .poll(() => panel(page, 'CANCELLED').locator('.k-order-chip-status').innerText())
      .toBe('Cancelled');
    // Swiping right from CANCELLED goes back one tab, to DELIVERED (empty).
    const box = (await top(page, '/orderPage').locator('.k-swipe-tabs-viewport').boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 205, { steps: 8 });
    await page.mouse.move(box.x + 340, box.y + 210, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => tab(page, 'DELIVERED').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => tileInvoices(page, 'DELIVERED')).toEqual([]);

    await tab(page, 'PENDING').click();
    await expect.poll(() => tileInvoices(page, 'PENDING')).toEqual(['#Velmora1004']);
    await panel(page, 'PENDING').getByRole('button', { name: '#Velmora1004' }).click();

    const details = top(page, '/order_details');
    await expect
      .poll(() => details.getByRole('heading', { level: 1 }).innerText())
      .toBe('Order Details Pending');
    await expect
      .poll(() => trackStates(page))
      .toEqual([
        'Pending: current',
        'Processing: not yet',
        'Picked: not yet',
        'Shipped: not yet',
        'Delivered: not yet',
      ]);
    const summary = await details.locator('.k-order-summary').innerText();
    expect(summary).toMatch(/Payment Method\s+Not Selected/);
    expect(summary).toMatch(/Due Amount\s+৳13,200.00/);
    await expect
      .poll(() => details.locator('.k-order-product').allInnerTexts())
      .toEqual([
        expect.stringMatching(/Nova X2\s+৳12,000.00 x 1\s+৳12,000.00/),
        expect.stringMatching(/Volt Cable\s+৳400.00 x 3\s+৳1,200.00/),
      ]);
    await expect.poll(() => details.getByRole('button', { name: 'Make Payment' }).count()).toBe(1);
    await screenshot(page, 'order-details-pending-dark');
    await details.locator('.k-order-help').scrollIntoViewIfNeeded();
    await screenshot(page, 'order-details-summary-dark');

    // Staff move it along; the open screen follows without a reload (the title keeps the opening status).
    await moveOrder('pending', 'Processing', 'We are packing your order');
    await moveOrder('pending', 'Picked', 'The courier has it');
    await expect
      .poll(() => trackStates(page))
      .toEqual([
        'Pending: done',
        'Processing: done',
        'Picked: current',
        'Shipped: not yet',
        'Delivered: not yet',
      ]);
    await expect.poll(() => timelineStatuses(page)).toEqual(['Picked', 'Processing', 'Pending']);
    const connectors = await details
      .locator('.k-track-line-out')
      .evaluateAll((lines) => lines.map((l) => l.getAttribute('data-colour')));
    expect(connectors).toEqual(['tertiary', 'tertiary', 'surfaceVariant', 'surfaceVariant']);
    await screenshot(page, 'order-details-picked-dark');

    // Cancel: "Other" is preselected each time the dialog opens.
    await details.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover ion-item', { hasText: 'Cancel Order' }).click();
    const dialog = page.locator('ion-alert');
    await expect
      .poll(() => dialog.getByRole('radio', { name: 'Other' }).getAttribute('aria-checked'))
      .toBe('true');
    await dialog.getByRole('radio', { name: 'Change of mind' }).click();
    await screenshot(page, 'order-cancel-dialog-dark');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await details.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover ion-item', { hasText: 'Cancel Order' }).click();
    await expect
      .poll(() => dialog.getByRole('radio', { name: 'Other' }).getAttribute('aria-checked'))
      .toBe('true');
    await dialog.getByRole('radio', { name: 'Delivery time is too long' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    await expect.poll(() => statusMessages(page)).toContain('success: Order Cancelled');
    await expect
      .poll(() => trackStates(page))
      .toEqual([
        'Pending: cancelled',
        'Processing: cancelled',
        'Picked: cancelled',
        'Shipped: cancelled',
        'Delivered: cancelled',
      ]);
    await expect.poll(() => timelineStatuses(page)).toEqual(['Cancelled', 'Picked', 'Processing', 'Pending']);
    await expect.poll(() => details.getByRole('button', { name: 'Make Payment' }).count()).toBe(0);
    const stored = (await adminDb().doc('orders/pending').get()).data()!;
    expect(stored.status).toBe('Cancelled');
    expect(stored.timeLine.at(-1)).toMatchObject({
      status: 'Cancelled',
      comment: 'Delivery time is too long',
      user: null,
    });
    await screenshot(page, 'order-details-cancelled-dark');

    // Back on the list, the order has left PENDING for CANCELLED without a refresh.
    await page.evaluate(() => history.back());
    await expect.poll(() => tileInvoices(page, 'PENDING')).toEqual([]);
    await tab(page, 'CANCELLED').click();
    await expect.poll(() => tileInvoices(page, 'CANCELLED')).toEqual(['#Velmora1004', '#Velmora1001']);
    await context.close();
  });

  it('closes the cancel menu item once staff ship the open order, and pays from the details (light)', async () => {
    const backend = await customerWithOrders();
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
    const page = await openApp(context, '/orderPage');
    await panel(page, 'ALL').locator('.k-order-tile').first().waitFor();
    await screenshot(page, 'orders-all-light');
    await panel(page, 'ALL').getByRole('button', { name: '#Velmora1003' }).click();
    const details = top(page, '/order_details');
    await expect.poll(() => trackStates(page)).toContain('Processing: current');
    await screenshot(page, 'order-details-processing-light');

    await moveOrder('processing', 'Shipped');
    await expect.poll(() => trackStates(page)).toContain('Shipped: current');
    await expect.poll(() => details.getByRole('button', { name: 'Make Payment' }).count()).toBe(0);
    await details.getByRole('button', { name: 'Menu' }).click();
    const item = page.locator('ion-popover ion-item', { hasText: 'Cancel Order' });
    await expect.poll(() => item.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'order-menu-shipped-light');
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    expect((await adminDb().doc('orders/processing').get()).get('status')).toBe('Shipped');

    // Another order still due: "Make Payment" opens the payment methods for it (Dhaka: with cash on delivery).
    await page.evaluate(() => history.back());
    await tab(page, 'PENDING').click();
    await panel(page, 'PENDING').getByRole('button', { name: '#Velmora1004' }).click();
    await top(page, '/order_details').getByRole('button', { name: 'Make Payment' }).click();
    const methods = top(page, '/bankPage').locator('.k-bank-name');
    await expect
      .poll(() => methods.allInnerTexts())
      .toEqual(['BKASH', 'NAGAD', 'Cash on Delivery', 'Credit/Debit card And EMI']);
    await page.evaluate(() => history.back());
    await top(page, '/').waitFor();
    await context.close();
  });
});
