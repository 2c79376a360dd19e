/**
 * The one-time order count of a profile written before orders were counted, against the Firestore
 * emulator, and through the function as the app calls it.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '@app/backend';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore, testBackend } from '../../tests/support/emulator';
import { deliveryCharges, storedProfile } from '../../tests/support/fixtures';
import { signInNewCustomer } from '../../tests/support/sign_in';
import { repairOrderCountIn } from './order_count';
import { placeOrderIn } from './place_order';

const db = adminDb();
const uid = 'customer-1';
const count = async (who = uid) => (await db.doc(`users/${who}`).get()).get('totalOrders');
async function ordersOf(owner: string, n: number) {
  for (let i = 0; i < n; i++) await db.collection('orders').add({ user: { uid: owner }, status: 'Pending' });
}

beforeEach(() => clearFirestore());
afterAll(() => clearFirestore());

describe('repairOrderCountIn', () => {
  it.each([
    ['a profile without a count gets the number of its orders', undefined, 'repaired', 2],
    ['a profile with a count is left alone, even when the count is off', 5, 'counted', 5],
  ] as const)('%s', async (_, totalOrders, outcome, expected) => {
    await db.doc(`users/${uid}`).set(storedProfile(uid, { totalOrders }));
    await ordersOf(uid, 2);
    await ordersOf('someone-else', 3);
    expect(await repairOrderCountIn(db, uid)).toBe(outcome);
    expect(await count()).toBe(expected);
  });

  it('without a profile it writes nothing', async () => {
    expect(await repairOrderCountIn(db, uid)).toBe('noProfile');
    expect((await db.doc(`users/${uid}`).get()).exists).toBe(false);
  });

  it('an order placed while it counts is counted once, whichever writes first', async () => {
    await db.doc(`users/${uid}`).set(storedProfile(uid, { totalOrders: undefined }));
    await ordersOf(uid, 2);
    const batch = db.batch();
    batch.set(db.doc('inApp/orderID'), { id: 1 });
    batch.set(db.doc('inApp/charges'), deliveryCharges());
    batch.set(db.doc('items/p1'), {
      name: 'Nova X1',
      price: 1000,
      discount_price: 900,
      haveDiscount: false,
      imgs: ['a.svg'],
      category: 'TWS',
      inStock: true,
    });
    batch.set(db.doc(`users/${uid}/address/Home`), { divition: 'Dhaka', district: 'Dhaka', type: 'Home' });
    await batch.commit();
    const orderId = db.collection('orders').doc().id;
    const [, placed] = await Promise.all([
      repairOrderCountIn(db, uid),
      placeOrderIn(db, uid, {
        orderId,
        addressType: 'Home',
        voucherCode: null,
        source: { kind: 'buyNow', productId: 'p1', flashPrice: null, campaign: null, shownPrice: 1000 },
      }),
    ]);
    expect(placed.placed).toBe(true);
    expect(await count()).toBe(3);
  });
});

describe('the repairOrderCount function', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await testBackend();
  });
  afterAll(() => deleteApp(backend.app));

  it('counts the orders of the customer who calls it, and of nobody else', async () => {
    const me = await signInNewCustomer(backend);
    await db.doc(`users/${me}`).set(storedProfile(me, { totalOrders: undefined }));
    await db.doc('users/other').set(storedProfile('other', { totalOrders: undefined }));
    await ordersOf(me, 1);
    await ordersOf('other', 4);
    const functions = await backend.functions();
    await functions.call('repairOrderCount', { uid: 'other' }, 20_000);
    expect(await count(me)).toBe(1);
    expect(await count('other')).toBeUndefined();
  });
});
