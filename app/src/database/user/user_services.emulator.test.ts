/**
 * The profile save and the order-count repair against the emulators, as a signed-in customer whose
 * writes pass through the rules, with orders placed by the real placeOrder function.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../../../tests/support/admin';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { deliveryCharges, storedProfile } from '../../../../tests/support/fixtures';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer, switchCustomer } from '../../../../tests/support/sign_in';
import { profileChanges, type ProfileForm } from './profile_form';
import type { Backend } from '@app/backend';
import { OrderServices } from '../orders/order_services';
import { read, userDoc } from '../refs';
import { updateUserFieldProvider, UserFieldUpdateNotifier } from './user_field_update';
import { UserServices } from './user_services';

let backend: Backend;
let uid: string;
let status: RecordingStatus;
const db = adminDb();

const UNTOUCHED: ProfileForm = { name: null, phone: null, email: null, age: null, gender: null, date: null };

const stored = async () => (await db.doc(`users/${uid}`).get()).data();
/** The profile as the screen holds it when the form opens. */
const shown = () => read(userDoc(backend.db, uid));

/** The shop's settings, a product and the customer's address, so that an order can be placed. */
async function shopReady() {
  const batch = db.batch();
  batch.set(db.doc('inApp/orderID'), { id: 100 });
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
}

/** Places a "Buy now" order through the placeOrder function, as the checkout does. */
async function placeOrder() {
  const orders = new OrderServices(backend, new RecordingStatus());
  const placed = await orders.placeOrder({
    orderId: orders.newOrderId(),
    source: { kind: 'buyNow', productId: 'p1', flashPrice: null, campaign: null, shownPrice: 1000 },
    addressType: 'Home',
    voucherCode: null,
  });
  expect(placed.placed).toBe(true);
}

beforeAll(async () => {
  backend = await testBackend();
  uid = await signInNewCustomer(backend);
});
beforeEach(async () => {
  await clearFirestore();
  status = new RecordingStatus();
});
afterAll(async () => {
  await clearFirestore();
  await deleteApp(backend.app);
});

describe('updateUser', () => {
  const services = () => new UserServices(backend.db, status);

  it('writes only what changed: what others wrote meanwhile stays, an untouched save changes nothing', async () => {
    await db.doc(`users/${uid}`).set(storedProfile(uid, { displayName: 'Rafi', gender: 'Male' }));
    const user = await shown();
    // Meanwhile staff mend the e-mail and a new picture is stored.
    await db.doc(`users/${uid}`).update({ email: 'rafi@example.com', photoUrl: 'https://pictures/new.png' });
    const before = await stored();

    expect(await services().updateUser(user, profileChanges(user, UNTOUCHED))).toBe(true);
    expect(await stored()).toEqual(before);

    const form = { ...UNTOUCHED, name: 'Rafi Ahmed', age: 31, gender: 'Male', date: new Date(1995, 3, 3) };
    expect(await services().updateUser(user, profileChanges(user, form))).toBe(true);
    expect(await stored()).toEqual({ ...before, displayName: 'Rafi Ahmed', age: 31, dob: '03-04-1995' });
    expect(status.events).toEqual([
      { kind: 'spinner', text: '' },
      { kind: 'success', text: 'Update Success' },
      { kind: 'spinner', text: '' },
      { kind: 'success', text: 'Update Success' },
    ]);
  });

  it('an order placed while the form is open keeps its count', async () => {
    await db.doc(`users/${uid}`).set(storedProfile(uid, { totalOrders: 2 }));
    await shopReady();
    const user = await shown();
    await placeOrder();
    expect((await stored())?.totalOrders).toBe(3);

    const saved = await services().updateUser(user, profileChanges(user, { ...UNTOUCHED, name: 'Mim' }));
    expect(status.messages).toEqual(['success: Update Success']);
    expect(saved).toBe(true);
    expect(await stored()).toMatchObject({ displayName: 'Mim', totalOrders: 3 });
  });

  it.each([
    ['an age above 150', { age: 151 }, /^error: Age must be at most 150$/],
    // The store's own reason ("Missing or insufficient permissions.") goes to the console only.
    ['a gender the store refuses', { gender: 'Robot' }, /^error: This is not allowed$/],
  ])('%s: one error, the spinner ends, the profile stays', async (_, form, message) => {
    await db.doc(`users/${uid}`).set(storedProfile(uid));
    const before = await stored();
    const user = await shown();
    expect(await services().updateUser(user, profileChanges(user, { ...UNTOUCHED, ...form }))).toBe(false);
    expect(status.messages).toHaveLength(1);
    expect(status.messages[0]).toMatch(message);
    expect(status.spinnerLeft).toBe(false);
    expect(await stored()).toEqual(before);
  });
});

describe('updateUser offline', () => {
  it('says saving needs a connection, ends without the spinner and changes nothing', async () => {
    await db.doc(`users/${uid}`).set(storedProfile(uid, { displayName: 'Rafi' }));
    const user = await shown();
    const before = await stored();
    const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
    try {
      const form = { ...UNTOUCHED, name: 'Rafi Ahmed' };
      expect(await new UserServices(backend.db, status).updateUser(user, profileChanges(user, form))).toBe(
        false,
      );
    } finally {
      if (own) Object.defineProperty(globalThis, 'navigator', own);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    expect(status.messages).toEqual(['error: You are offline. Saving your profile needs a connection.']);
    expect(status.spinnerLeft).toBe(false);
    expect(await stored()).toEqual(before);
  });
});

describe('the order-count repair', () => {
  async function ordersOf(owner: string, n: number) {
    for (let i = 0; i < n; i++)
      await db.collection('orders').add({ user: { uid: owner }, status: 'Pending' });
  }

  it.each([
    ['a profile without a count gets the number of its orders', undefined, 2],
    ['a profile with a count is left alone, even when the count is off', 5, 5],
  ])('%s', async (_, totalOrders, expected) => {
    await db.doc(`users/${uid}`).set(storedProfile(uid, { totalOrders }));
    await ordersOf(uid, 2);
    await ordersOf('someone-else', 3);
    await new UserFieldUpdateNotifier(() => backend.functions(), uid).update();
    expect((await stored())?.totalOrders).toBe(expected);
  });

  it('signed out, or without a profile, it writes nothing', async () => {
    await new UserFieldUpdateNotifier(() => backend.functions(), null).update();
    await new UserFieldUpdateNotifier(() => backend.functions(), uid).update();
    expect(await stored()).toBeUndefined();
  });

  it('runs for every customer who signs in during the run, not only the first', async () => {
    const count = async (who: string) => (await db.doc(`users/${who}`).get()).get('totalOrders');
    await db.doc(`users/${uid}`).set(storedProfile(uid, { totalOrders: undefined }));
    await ordersOf(uid, 1);
    const { store } = testContainer(backend);
    const watched = watchProvider(store, updateUserFieldProvider);
    await expect.poll(() => count(uid), { timeout: 10_000 }).toBe(1);

    // Another customer signs in on the same phone while the app runs.
    const other = await testBackend();
    const second = await signInNewCustomer(other);
    await db.doc(`users/${second}`).set(storedProfile(second, { totalOrders: undefined }));
    await ordersOf(second, 2);
    await switchCustomer(backend, other);
    await expect.poll(() => count(second), { timeout: 10_000 }).toBe(2);
    watched.stop();
    uid = second;
    await deleteApp(other.app);
  });
});
