/**
 * The help and information pages, the return form and the EMI bank page in a phone-sized Chromium:
 * Help opens each answer; a return for one of the customer's orders is filed once however often
 * "Submit" is tapped and the help page stays, while an invoice of no order of theirs is refused; the
 * about-us links open the right addresses; the EMI page expands a bank's table.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import { storeOrder } from '../support/order_fixtures';
import {
  journeys,
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
} from '../support/browser';

const suite = journeys();
const top = (p: Page, route: string) => p.locator(`.k-page-top[data-route="${route}"]`);

describe('the help page', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ])('opens each answer and comes back (%s)', async (theme, dark) => {
    const context = await phoneContext(suite.browser, { dark });
    const p = await openApp(context, '/help');
    await top(p, '/help').getByText('Top Questions').waitFor();
    await screenshot(p, `help-${theme}`);
    for (const [question, route, heading] of [
      ["What is Velmora'S Returns Policy?", '/return_policy', "What is Velmora'S Returns Policy?"],
      ["What is Velmora'S Warranty Policy?", '/warranty_policy', 'আমাদের ওয়ারেন্টি পলিসি'],
      ["What is Velmora'S Refund Policy?", '/refund_policy', 'Generic refund policy'],
      ["What are the 'Delivery Timelines'?", '/delivery_timeline', "What are The 'Delivery Timelines'?"],
    ] as const) {
      await top(p, '/help').getByRole('button', { name: question }).click();
      await top(p, route).getByRole('heading', { name: heading }).waitFor();
      if (route === '/delivery_timeline') {
        await top(p, route).getByText('● Inside dhaka dhaka 24-48 hours').waitFor();
        await top(p, route).getByText('● Outside dhaka dhaka 24-72 hours').waitFor();
      }
      if (theme === 'light') await screenshot(p, `help${route.replace('/', '-')}-light`);
      await p.goBack();
      await top(p, '/help').waitFor();
    }
    await top(p, '/help').getByRole('button', { name: 'How do I Return my item?' }).click();
    await top(p, '/returnproduct').getByText('Return Product').waitFor();
    await context.close();
  });

  it.each([
    ['dark', true],
    ['light', false],
  ])('shows the policies under two tabs, and the empty pre-order page (%s)', async (theme, dark) => {
    const context = await phoneContext(suite.browser, { dark });
    const p = await openApp(context, '/policies');
    const page = top(p, '/policies');
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await page
      .getByRole('heading', { name: 'What automated decision making and/or profiling we do with user data' })
      .waitFor();
    await screenshot(p, `policies-privacy-${theme}`);
    await page.getByRole('tab', { name: 'Terms & Conditions' }).click();
    await page.getByRole('heading', { name: 'V. OUR SOFTWARE' }).waitFor();
    await page.getByText('All orders are subject to stock availability.', { exact: false }).waitFor();
    await screenshot(p, `policies-terms-${theme}`);
    await p.goto(p.url().replace('/policies', '/preorder'));
    await top(p, '/preorder').getByText('PreOrder').waitFor();
    await screenshot(p, `preorder-${theme}`);
    await context.close();
  });
});

describe('the return form', () => {
  it('files one request for a double tap, for the order and product named, and goes back to Help', async () => {
    const { backend, uid } = await suite.customer();
    await storeOrder('help-return-1', { uid, invoice: '#Velmora1042', status: 'Delivered' });
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
    await recordStatusMessages(context);
    const p = await openApp(context, '/help');
    await top(p, '/help').getByRole('button', { name: 'How do I Return my item?' }).click();
    const form = top(p, '/returnproduct');
    const field = (hint: string) => form.locator(`input[aria-label="${hint}"]`);
    await field('Name').fill('Mim Akter');
    await field('invoice number').fill('1042');
    await field('Product Name').fill('nova x2');
    await field('Payment Phone Number').fill('01712345678');
    await form.getByLabel('Refund Banking choice').selectOption('nagad');
    await form.getByLabel('Payment Banking choice').selectOption('Bkash');
    await expect.poll(() => field('Refund Banking').inputValue()).toBe('nagad');
    // The drop-down's face keeps reading "Select".
    await expect.poll(() => form.getByLabel('Refund Banking choice').inputValue()).toBe('');
    await screenshot(p, 'return-product-light');

    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await top(p, '/help').getByText('Top Questions').waitFor();
    await expect.poll(async () => (await adminDb().collection('returns').get()).size).toBe(1);
    await p.waitForTimeout(1000); // a second request would have landed by now
    const docs = (await adminDb().collection('returns').get()).docs.map((d) => d.data());
    expect(docs).toEqual([
      expect.objectContaining({
        uid,
        name: 'Mim Akter',
        invoice: '#Velmora1042',
        phone: '',
        itemName: 'Nova X2',
        reason: '',
        paymentNumbet: '01712345678',
        paymentBank: 'Bkash',
        refundBank: 'nagad',
        refundNumber: '',
        orderId: 'help-return-1',
        status: 'Open',
      }),
    ]);
    const messages = await statusMessages(p);
    expect(messages.filter((m) => m.includes('Request received'))).toHaveLength(1);
    expect(messages.filter((m) => m.includes('Order Placed'))).toHaveLength(0);
    await context.close();
  });

  it("refuses an invoice that is not one of the customer's orders and keeps the form open", async () => {
    const { backend } = await suite.customer();
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: true });
    const p = await openApp(context, '/returnproduct');
    const form = top(p, '/returnproduct');
    await form.locator('input[aria-label="invoice number"]').fill('#Velmora99999');
    await form.getByRole('button', { name: 'Submit' }).click();
    await p.getByText('No order of yours has the invoice #Velmora99999').waitFor();
    await screenshot(p, 'return-product-refused-dark');
    await expect
      .poll(() => form.locator('input[aria-label="invoice number"]').inputValue())
      .toBe('#Velmora99999');
    expect((await adminDb().collection('returns').get()).size).toBe(0);
    await context.close();
  });

  it('asks a signed-out visitor to sign in instead of showing the form (dark)', async () => {
    const context = await phoneContext(suite.browser, { dark: true });
    const p = await openApp(context, '/returnproduct');
    await top(p, '/returnproduct').locator('.k-sign-in-panel').waitFor();
    await screenshot(p, 'return-product-signed-out-dark');
    await context.close();
  });
});

describe('about us', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ])('shows five sections whose links open the right addresses (%s)', async (theme, dark) => {
    const context = await phoneContext(suite.browser, { dark });
    await context.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const p = await openApp(context, '/about_us');
    const page = top(p, '/about_us');
    for (const section of ['Contact Number', 'Email', 'Corporate Office', 'Find Us On', 'Sister Concern'])
      await page.getByRole('region', { name: section }).waitFor();
    await screenshot(p, `about-us-${theme}`);
    await page.getByRole('button', { name: 'Call 01700000001' }).click();
    await page.getByRole('button', { name: 'Mail' }).click();
    await page.getByRole('button', { name: /FACEBOOK/ }).click();
    await page.getByRole('button', { name: /Youtube/ }).click();
    await page.getByRole('button', { name: 'Velmora Care' }).click();
    await expect
      .poll(() => p.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([
        'tel:+8801700000001',
        'mailto:support@velmora.com.bd',
        'https://www.facebook.com/velmora.bd',
        'https://www.youtube.com/@velmorabd',
        'https://www.facebook.com/velmoracare',
      ]);
    await context.close();
  });
});

describe('the EMI bank page', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ])('lists the banks collapsed and expands each on its own (%s)', async (theme, dark) => {
    const context = await phoneContext(suite.browser, { dark });
    const p = await openApp(context, '/insurancepage');
    const page = top(p, '/insurancepage');
    await page.getByText('Insurance').first().waitFor();
    await expect.poll(() => page.locator('.k-insurance-row').count()).toBe(23);
    await expect.poll(() => page.locator('table').count()).toBe(0);
    const rows = async (bank: string) =>
      page
        .locator('.k-insurance-row', { has: p.getByText(bank, { exact: true }) })
        .locator('tbody tr')
        .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)));
    await page.getByRole('button', { name: 'PRIME BANK' }).click();
    await page.getByRole('button', { name: 'STANDARD CHARTERED BANK' }).click();
    await expect
      .poll(() => rows('PRIME BANK'))
      .toEqual([
        ['3 Months', '3%', 'Available'],
        ['6 Months', '4.5%', 'Available'],
        ['9 Months', '6.5%', 'Available'],
        ['12 Months', '8.5%', 'Available'],
        ['18 Months', '11.5%', 'Available'],
        ['24 Months', '15.5%', 'Available'],
      ]);
    await expect
      .poll(() => rows('STANDARD CHARTERED BANK'))
      .toEqual([
        ['6 Months', '5.5%', 'Available'],
        ['9 Months', '8%', 'Available'],
        ['12 Months', '10.5%', 'Available'],
      ]);
    await screenshot(p, `insurance-${theme}`);
    await page.getByRole('button', { name: 'PRIME BANK' }).click();
    await expect.poll(() => page.locator('table').count()).toBe(1);
    await context.close();
  });
});
