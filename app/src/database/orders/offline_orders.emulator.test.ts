/**
 * Without a connection, the actions whose outcome only the shop can tell (placing an order, recording
 * a payment, cancelling) say so in one message, leave no spinner, report no success and change
 * nothing stored. The device's report is the page's `navigator.onLine`, set here as a phone offline
 * would have it.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '@app/backend';
import { needsConnectionText } from '@app/platform/connection';
import { adminDb } from '../../../../tests/support/admin';
import { clearFirestore, testBackend } from '../../../../tests/support/emulator';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { OrderServices } from './order_services';

let backend: Backend;
let uid: string;

const ORDER = (owner: string) => ({
  invoice: '#Velmora57',
  total: 1050,
  paidAmount: 0,
  status: 'Pending',
  paymentMethod: 'Not Selected',
  user: { uid: owner },
  address: { district: 'Dhaka', type: 'Home' },
});

/** What the store holds of the customer's orders. */
const storedOrders = async () =>
  (await adminDb().collection('orders').get()).docs.map((d) => ({ id: d.id, ...d.data() }));

const page = globalThis as { navigator?: unknown };
const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeAll(async () => {
  backend = await testBackend();
  uid = await signInNewCustomer(backend);
});
beforeEach(async () => {
  await clearFirestore();
  await adminDb().doc('orders/o1').set(ORDER(uid));
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
});
afterEach(() => {
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else delete page.navigator;
});
afterAll(async () => {
  await clearFirestore();
  await deleteApp(backend.app);
});

describe('offline', () => {
  it.each<[string, (orders: OrderServices) => Promise<unknown>, string, unknown]>([
    [
      'placing an order',
      (orders) =>
        orders.placeOrder({
          orderId: orders.newOrderId(),
          source: { kind: 'buyNow', productId: 'p1', flashPrice: null, campaign: null, shownPrice: 1000 },
          addressType: 'Home',
          voucherCode: null,
        }),
      'Placing an order',
      { placed: false, repriced: null },
    ],
    ['recording a payment', (orders) => orders.updatePaymentMethod('o1', 'COD'), 'Paying', false],
    [
      'a Nagad payment',
      (orders) => orders.addNagadInfo('o1', { number: '01712345678', transaction: 'T12345678' }),
      'Paying',
      false,
    ],
    ['cancelling', (orders) => orders.cancelOrder('o1', 'Change of mind'), 'Cancelling an order', 'failed'],
  ])('%s says it needs a connection and changes nothing', async (_, act, action, outcome) => {
    const status = new RecordingStatus();
    const before = await storedOrders();

    expect(await act(new OrderServices(backend, status))).toEqual(outcome);
    expect(status.spinnerLeft).toBe(false);
    expect(status.messages).toEqual([`error: ${needsConnectionText(action)}`]);
    expect(await storedOrders()).toEqual(before);
  });
});
