/**
 * The card payment as the app runs it, against the emulators, the functions and the gateway stand-in:
 * the page opened for the session the server made, the customer's press on the stand-in page, and the
 * one message the customer reads, which follows the server's word only.
 */
import { deleteApp } from 'firebase/app';
import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '@app/backend';
import type { PaymentBrowser } from '@app/platform/payment_browser';
import { adminDb } from '../../../../tests/support/admin';
import { clearFirestore, testBackend } from '../../../../tests/support/emulator';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { STAND_IN_STORE } from '../../../../tools/src/gateway/stand_in';
import { SslService } from './ssl_service';

/** The in-app browser of a test: keeps the pages it was asked to open; the customer comes back on cue. */
class TestBrowser implements PaymentBrowser {
  readonly opened: string[] = [];
  closed = 0;
  readonly #back = new Set<() => void>();
  async openPaymentPage(url: string | Promise<string>) {
    this.opened.push(await url);
  }
  onCustomerBack(handler: () => void) {
    this.#back.add(handler);
    return () => void this.#back.delete(handler);
  }
  async closePaymentPage() {
    this.closed++;
  }
  comeBack() {
    for (const h of [...this.#back]) h();
  }
  async page(): Promise<string> {
    await expect.poll(() => this.opened.length, { timeout: 15_000 }).toBeGreaterThan(0);
    return this.opened[this.opened.length - 1]!;
  }
}

const db = adminDb();
let backend: Backend;
let uid: string;
let orderId: string;

beforeAll(async () => {
  backend = await testBackend();
  uid = await signInNewCustomer(backend);
});
afterAll(async () => {
  await deleteApp(backend.app);
  await clearFirestore();
});
beforeEach(async () => {
  await clearFirestore();
  await db.doc('inApp/ssl').set(STAND_IN_STORE);
  orderId = db.collection('orders').doc().id;
  await db.doc(`orders/${orderId}`).set({
    invoice: '#Velmora57',
    total: 1050,
    paidAmount: 0,
    status: 'Pending',
    paymentMethod: 'Not Selected',
    orderDate: Timestamp.now(),
    user: { uid, email: 'Email' },
    address: {
      name: 'Mim',
      address: 'House 4',
      district: 'Dhaka',
      divition: 'Dhaka',
      billingNumber: '01712345678',
    },
    items: [{ productName: 'Zen Buds' }],
  });
});

/**
 * The customer presses a button of the stand-in's page: it notifies the shop as the gateway does, and
 * the browser is sent back to the shop's return address with the gateway's fields.
 */
async function press(pageUrl: string, outcome: 'success' | 'fail' | 'cancel', riskLevel = '0') {
  const key = new URL(pageUrl).pathname.split('/').pop();
  const res = await fetch(new URL(`/stand-in/pay/${key}`, pageUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome, risk_level: riskLevel }),
  });
  const { action, fields } = (await res.json()) as { action: string; fields: Record<string, string> };
  const back = await fetch(action, { method: 'POST', body: new URLSearchParams(fields) });
  expect(back.ok).toBe(true);
}

const paidAmount = async () => (await db.doc(`orders/${orderId}`).get()).get('paidAmount');

describe('paying by card', () => {
  it('shows the success once the server confirmed it, and a second "Pay Now" meanwhile starts nothing', async () => {
    const status = new RecordingStatus();
    const browser = new TestBrowser();
    const service = new SslService(backend, status, browser);
    const paying = service.sslPayment(orderId);
    expect(await service.sslPayment(orderId)).toBe('busy');
    await press(await browser.page(), 'success');
    expect(await paying).toBe('paid');
    expect(browser.opened).toHaveLength(1);
    expect(status.messages).toEqual(['success: Transaction successful: Amount 1050 TK']);
    expect(status.spinnerLeft).toBe(false);
    expect(await paidAmount()).toBe(1050);
    expect(service.running).toBe(false);

    // Paid now: another try is refused by the server, and no page opens.
    status.clear();
    expect(await service.sslPayment(orderId)).toBe('notStarted');
    expect(status.messages).toEqual(['error: This order is already paid']);
    expect(browser.opened).toHaveLength(1);
  });

  it.each([
    ['fail', 'failed', 'error: Transaction failed'],
    ['cancel', 'cancelled', 'error: Transaction cancelled'],
  ] as const)('a %s on the gateway page says so and records nothing', async (button, outcome, message) => {
    const status = new RecordingStatus();
    const browser = new TestBrowser();
    const paying = new SslService(backend, status, browser).sslPayment(orderId);
    await press(await browser.page(), button);
    expect(await paying).toBe(outcome);
    expect(status.messages).toEqual([message]);
    expect(browser.closed).toBe(1);
    expect(await paidAmount()).toBe(0);
    expect((await db.collection('payments').get()).size).toBe(0);
  });

  it('a payment the gateway calls risky is not a success: the customer reads it is being checked', async () => {
    const status = new RecordingStatus();
    const browser = new TestBrowser();
    const paying = new SslService(backend, status, browser).sslPayment(orderId);
    await press(await browser.page(), 'success', '1');
    expect(await paying).toBe('review');
    expect(status.messages).toEqual([
      'info: Your payment is being checked: your order shows it once it is confirmed',
    ]);
    expect(status.spinnerLeft).toBe(false);
    expect(await paidAmount()).toBe(0);
  });

  it('a customer back without paying hears it was not completed, and the spinner ends', async () => {
    const status = new RecordingStatus();
    const browser = new TestBrowser();
    const paying = new SslService(backend, status, browser).sslPayment(orderId);
    await browser.page();
    browser.comeBack();
    expect(await paying).toBe('notCompleted');
    expect(status.messages).toEqual(['info: The payment was not completed']);
    expect(status.spinnerLeft).toBe(false);
  });
});
