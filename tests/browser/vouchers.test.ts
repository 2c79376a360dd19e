/**
 * The vouchers page in a phone-sized Chromium against the emulators and the networkTime function: a
 * device clock a day ahead gets the warning instead of the list; with a matching clock every voucher
 * shows with its state, and a usable code copies.
 */
import { Timestamp } from 'firebase-admin/firestore';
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

const DAY = 86_400_000;

const suite = journeys();

interface Issued {
  code: string;
  title: string;
  days: number;
  isUsed?: boolean;
  isExpired?: boolean;
}

/** A signed-in customer who was issued these vouchers (and another customer's, which must not show). */
async function customerWith(vouchers: Issued[]) {
  const { backend, uid } = await suite.customer();
  const db = adminDb();
  const put = (v: Issued, customerId: string) =>
    db.doc(`inApp/vouchers/IndividualVoucher/${v.code}`).set({
      createDate: Timestamp.fromMillis(Date.now() - 30 * DAY),
      expireDate: Timestamp.fromMillis(Date.now() + v.days * DAY),
      customerId,
      title: v.title,
      amount: 250,
      code: v.code,
      isUsed: v.isUsed ?? false,
      isExpired: v.isExpired ?? false,
      minimumSpend: 1000,
      type: 'VoucherType.individual',
      usedBy: 0,
    });
  for (const v of vouchers) await put(v, uid);
  await put({ code: 'NOTYOURS', title: 'Someone else', days: 10 }, 'someone-else');
  return backend;
}

const page$ = (page: Page) => page.locator('.k-page-top[data-route="/vouchersPage"]');
const card = (page: Page, code: string) => page$(page).locator(`.k-voucher-card[data-code="${code}"]`);

describe('the vouchers page', () => {
  it('asks to check the clock when the device is a day ahead of network time', async () => {
    const backend = await customerWith([{ code: 'EID250', title: 'Eid gift', days: 10 }]);
    const context = await phoneContext(suite.browser, { signedInAs: backend });
    await context.clock.install({ time: Date.now() + DAY });
    const page = await openApp(context, '/vouchersPage');
    await page$(page).getByText('Please Check Your System Date Time is Accurate').waitFor();
    await expect.poll(() => page$(page).locator('.k-voucher-card').count()).toBe(0);
    await screenshot(page, 'vouchers-clock-ahead-dark');
    await context.close();
  });

  it.each([
    ['dark', true],
    ['light', false],
  ])('shows every voucher with its state and copies a usable code (%s)', async (theme, dark) => {
    const backend = await customerWith([
      { code: 'EID250', title: 'Eid gift', days: 10 },
      { code: 'USED1', title: 'Spent already', days: 10, isUsed: true },
      { code: 'OLD1', title: 'Past its date', days: -2 },
      { code: 'SHOP1', title: 'Withdrawn by the shop', days: 10, isExpired: true },
      { code: 'BOTH1', title: 'Used and past', days: -2, isUsed: true },
    ]);
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark, clipboard: true });
    await recordStatusMessages(context);
    const page = await openApp(context, '/vouchersPage');
    await card(page, 'EID250').waitFor();

    const chip = (code: string) => card(page, code).locator('.k-voucher-chip');
    await expect.poll(() => page$(page).locator('.k-voucher-card').count()).toBe(5);
    await expect.poll(() => chip('EID250').count()).toBe(0);
    await expect.poll(() => chip('USED1').innerText()).toBe('Used');
    await expect.poll(() => chip('OLD1').innerText()).toBe('Expired');
    await expect.poll(() => chip('SHOP1').innerText()).toBe('Expired');
    await expect.poll(() => chip('BOTH1').innerText()).toBe('Used');
    await expect.poll(() => card(page, 'EID250').innerText()).toContain('Valid till : ');
    await expect.poll(() => card(page, 'EID250').innerText()).toContain('৳1,000.00  Tk Min.');
    for (const code of ['USED1', 'OLD1', 'SHOP1', 'BOTH1']) {
      await expect
        .poll(() =>
          card(page, code)
            .getByRole('button', { name: `Copy ${code}` })
            .isDisabled(),
        )
        .toBe(true);
    }
    await screenshot(page, `vouchers-list-${theme}`);

    await card(page, 'EID250').getByRole('button', { name: 'Copy EID250' }).click();
    await expect.poll(() => statusMessages(page)).toContain('toast: Copied to clipboard');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('EID250');
    await context.close();
  });
});
