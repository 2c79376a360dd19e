/**
 * Recording how an order is paid, as its signed-in customer through the rules: one message per choice,
 * the spinner always ends, and a refused choice leaves the order as it was.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '@app/backend';
import { adminDb } from '../../../../tests/support/admin';
import { clearFirestore, testBackend } from '../../../../tests/support/emulator';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { TRANSACTION_LENGTH } from '@app/app/bank/nagad_form';
import { OrderServices, type PaymentMethodName } from './order_services';

let backend: Backend;
let uid: string;

const storedOrder = (owner: string, district: string) => ({
  invoice: '#Velmora57',
  total: 1050,
  paidAmount: 0,
  status: 'Pending',
  paymentMethod: 'Not Selected',
  user: { uid: owner },
  address: { district, type: 'Home' },
});

const orderData = async (id: string) => (await adminDb().doc(`orders/${id}`).get()).data();

beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
  const db = adminDb();
  await db.doc('orders/dhaka').set(storedOrder(uid, 'Dhaka'));
  await db.doc('orders/gazipur').set(storedOrder(uid, 'Gazipur'));
  await db.doc('orders/theirs').set(storedOrder('someone-else', 'Dhaka'));
});
afterAll(async () => {
  await clearFirestore();
  await deleteApp(backend.app);
});

describe('payment method', () => {
  it.each<[string, string, PaymentMethodName, boolean]>([
    ['bKash', 'dhaka', 'Bkash', true],
    ['cash on delivery in Dhaka', 'dhaka', 'COD', true],
    ['cash on delivery outside Dhaka', 'gazipur', 'COD', false],
    ["another customer's order", 'theirs', 'Bkash', false],
    ['an order that does not exist', 'missing', 'Bkash', false],
  ])('%s', async (_, id, method, stored) => {
    const status = new RecordingStatus();
    const before = await orderData(id);
    const done = await new OrderServices(backend, status).updatePaymentMethod(id, method);

    expect(done).toBe(stored);
    expect(status.spinnerLeft).toBe(false);
    expect(status.messages).toHaveLength(1);
    if (stored) {
      expect(status.messages).toEqual(['success: Done']);
      expect(await orderData(id)).toEqual({ ...before, paymentMethod: method });
    } else {
      expect(status.messages[0]).toMatch(/^error: /);
      expect(await orderData(id)).toEqual(before);
    }
  });

  it('Nagad: the method and exactly the two numbers in one write; refused numbers store nothing', async () => {
    const status = new RecordingStatus();
    const orders = new OrderServices(backend, status);

    expect(await orders.addNagadInfo('dhaka', { number: '0171234567', transaction: 'T1' })).toBe(false);
    expect((await orderData('dhaka'))?.paymentMethod).toBe('Not Selected');

    const info = { number: '01712345678', transaction: '7XK29QD1', extra: 'dropped' };
    expect(await orders.addNagadInfo('gazipur', info)).toBe(true);
    const stored = await orderData('gazipur');
    expect(stored?.paymentMethod).toBe('Nagad');
    expect(stored?.nagadInfo).toEqual({ number: '01712345678', transaction: '7XK29QD1' });
    expect(status.messages.map((m) => m.split(':')[0])).toEqual(['error', 'success']);
    expect(status.spinnerLeft).toBe(false);
  });

  it("a transaction number longer than the field holds: the store's refusal in the customer's words, the order as it was", async () => {
    const status = new RecordingStatus();
    const before = await orderData('gazipur');
    const info = { number: '01712345678', transaction: '7'.repeat(TRANSACTION_LENGTH + 1) };
    expect(await new OrderServices(backend, status).addNagadInfo('gazipur', info)).toBe(false);
    expect(status.messages).toEqual(['error: This is not allowed']);
    expect(status.spinnerLeft).toBe(false);
    expect(await orderData('gazipur')).toEqual(before);
  });

  it.each([
    ['shipped', { status: 'Shipped' }, 'This order is Shipped: its payment can no longer be changed'],
    ['marked Duplicate', { status: 'Duplicate' }, 'This order is cancelled: there is nothing to pay'],
    ['paid in full', { paidAmount: 1050 }, 'This order is paid in full'],
  ])('an order %s takes no choice: the customer reads why, the order stays', async (_, stored, message) => {
    await adminDb().doc('orders/dhaka').update(stored);
    const before = await orderData('dhaka');
    const status = new RecordingStatus();
    const orders = new OrderServices(backend, status);
    expect(await orders.updatePaymentMethod('dhaka', 'COD')).toBe(false);
    expect(await orders.addNagadInfo('dhaka', { number: '01712345678', transaction: 'T1' })).toBe(false);
    expect(status.messages).toEqual([`error: ${message}`, `error: ${message}`]);
    expect(status.spinnerLeft).toBe(false);
    expect(await orderData('dhaka')).toEqual(before);
  });

  it('Nagad details are recorded once: a second submission is refused and the first stays', async () => {
    const status = new RecordingStatus();
    const orders = new OrderServices(backend, status);
    expect(await orders.addNagadInfo('dhaka', { number: '01712345678', transaction: 'T1' })).toBe(true);
    expect(await orders.addNagadInfo('dhaka', { number: '01812345678', transaction: 'T2' })).toBe(false);
    expect(status.messages).toEqual([
      'success: Done',
      'error: The Nagad payment of this order is already recorded',
    ]);
    expect((await orderData('dhaka'))?.nagadInfo).toEqual({ number: '01712345678', transaction: 'T1' });
  });
});
