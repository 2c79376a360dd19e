/**
 * Order placement refused by the real placeOrder function: the customer reads the function's own
 * words (without the HTTP status the client adds to its error), and no order is written.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { adminDb } from '../../../../tests/support/admin';
import { clearFirestore, testBackend } from '../../../../tests/support/emulator';
import { deliveryCharges, storedProfile } from '../../../../tests/support/fixtures';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import type { Backend } from '@app/backend';
import { OrderServices } from './order_services';

let backend: Backend;
let uid: string;
const db = adminDb();

beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
  const batch = db.batch();
  batch.set(db.doc('inApp/orderID'), { id: 100 });
  batch.set(db.doc('inApp/charges'), deliveryCharges());
  batch.set(db.doc(`users/${uid}`), storedProfile(uid));
  batch.set(db.doc('items/p1'), {
    name: 'Nova X1',
    price: 1000,
    discount_price: 900,
    haveDiscount: false,
    imgs: ['a.svg'],
    category: 'TWS',
    inStock: false,
  });
  batch.set(db.doc(`users/${uid}/address/Home`), {
    name: 'Mim',
    divition: 'Dhaka',
    district: 'Dhaka',
    address: 'House 4',
    billingNumber: '01712345678',
    type: 'Home',
    isDefault: true,
  });
  await batch.commit();
});
afterAll(async () => {
  await clearFirestore();
  await deleteApp(backend.app);
});

it.each([
  ['a product out of stock', 'Home', 'Nova X1 is out of stock'],
  ['an address the customer does not have', 'Office', 'Please set a default address'],
])('%s: the function says why in its own words, and nothing is placed', async (_, addressType, text) => {
  const status = new RecordingStatus();
  const orders = new OrderServices(backend, status);
  const placed = await orders.placeOrder({
    orderId: orders.newOrderId(),
    source: { kind: 'buyNow', productId: 'p1', flashPrice: null, campaign: null, shownPrice: 1000 },
    addressType,
    voucherCode: null,
  });
  expect(placed).toEqual({ placed: false, repriced: null });
  expect(status.messages).toEqual([`error: ${text}`]);
  expect(status.spinnerLeft).toBe(false);
  expect((await db.collection('orders').get()).size).toBe(0);
});
