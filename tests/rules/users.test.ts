/**
 * The rules of profiles and addresses: each customer reads and writes only their own, a profile is
 * created whole with no orders, and its order count never jumps.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { rulesTestEnvironment } from '../support/rules_env';

let env: RulesTestEnvironment;
const CREATED = Timestamp.fromMillis(1_790_000_000_000);

function profile(uid: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    uid,
    email: 'Email',
    phone: '+8801712345678',
    photoUrl: '/assets/images/default-avatar.png',
    displayName: 'Name',
    loginMethod: 'phone',
    createdAt: CREATED,
    dob: '',
    age: 0,
    gender: '',
    totalOrders: 0,
    ...overrides,
  };
  for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete fields[k];
  return fields;
}

function address(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    name: 'Rafi',
    divition: 'Dhaka',
    district: 'Gazipur',
    address: 'House 7, Road 2',
    billingNumber: '01712345678',
    type: 'Home',
    isDefault: true,
    ...overrides,
  };
  for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete fields[k];
  return fields;
}

const as = (uid: string | null) =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();

/** Stored as staff would have it, bypassing the rules. */
async function stored(path: string, data: Record<string, unknown>) {
  await env.withSecurityRulesDisabled((ctx) => setDoc(doc(ctx.firestore(), path), data));
}

beforeAll(async () => {
  env = await rulesTestEnvironment();
});
beforeEach(() => env.clearFirestore());
afterAll(() => env.cleanup());

describe('creating the profile', () => {
  it('the customer creates their own, whole, with no orders', async () => {
    await assertSucceeds(setDoc(doc(as('u1'), 'users/u1'), profile('u1')));
  });

  it.each([
    ['with orders already counted', 'u1', 'u1', { totalOrders: 1 }],
    ['without an order count', 'u1', 'u1', { totalOrders: undefined }],
    ['without a key', 'u1', 'u1', { gender: undefined }],
    ['with a key of its own', 'u1', 'u1', { isAdmin: true }],
    ['with an age as text', 'u1', 'u1', { age: '0' }],
    ['with a creation time as text', 'u1', 'u1', { createdAt: '2026-10-01' }],
    ['with another uid inside', 'u1', 'u1', { uid: 'u2' }],
    ["for someone else's id", 'u2', 'u1', {}],
    ['while signed out', 'u1', null, {}],
  ])('is refused %s', async (_, docUid, signedIn, overrides) => {
    await assertFails(setDoc(doc(as(signedIn), `users/${docUid}`), profile(docUid, overrides)));
  });
});

describe('a stored profile', () => {
  beforeEach(() => stored('users/u1', profile('u1', { totalOrders: 2 })));

  it('is read by its customer only', async () => {
    await assertSucceeds(getDoc(doc(as('u1'), 'users/u1')));
    await assertFails(getDoc(doc(as('u2'), 'users/u1')));
    await assertFails(getDoc(doc(as(null), 'users/u1')));
    await assertFails(getDocs(collection(as('u2'), 'users')));
  });

  it.each([
    [
      'a profile save',
      { displayName: 'Rafi', email: 'rafi@example.com', age: 27, gender: 'Male', dob: '03-04-1999' },
    ],
    ['a new picture', { photoUrl: 'https://pictures/rafi.png' }],
    ['one more order', { totalOrders: 3 }],
  ])('its customer may write %s', async (_, changes) => {
    await assertSucceeds(setDoc(doc(as('u1'), 'users/u1'), profile('u1', { totalOrders: 2, ...changes })));
  });

  it('an order placed with the atomic increment counts', async () => {
    await assertSucceeds(updateDoc(doc(as('u1'), 'users/u1'), { totalOrders: increment(1) }));
  });

  it.each([
    ['the count jumping by two', { totalOrders: 4 }],
    ['the count going down', { totalOrders: 1 }],
    ['a new creation time', { createdAt: Timestamp.now() }],
    ['another sign-in method', { loginMethod: 'google.com' }],
    ['a key removed', { dob: undefined }],
    ['a number where a text belongs', { phone: 1712345678 }],
  ])('is not changed with %s', async (_, changes) => {
    await assertFails(setDoc(doc(as('u1'), 'users/u1'), profile('u1', { totalOrders: 2, ...changes })));
  });

  it('is not written or deleted by another customer', async () => {
    await assertFails(setDoc(doc(as('u2'), 'users/u1'), profile('u1', { totalOrders: 2, displayName: 'X' })));
    await assertFails(updateDoc(doc(as('u2'), 'users/u1'), { totalOrders: increment(1) }));
    await assertFails(deleteDoc(doc(as('u2'), 'users/u1')));
  });

  it('is deleted by its customer', async () => {
    await assertSucceeds(deleteDoc(doc(as('u1'), 'users/u1')));
  });
});

it('a profile written before orders were counted gets its count once', async () => {
  await stored('users/u1', profile('u1', { totalOrders: undefined }));
  await assertSucceeds(updateDoc(doc(as('u1'), 'users/u1'), { totalOrders: 5 }));
  await assertFails(updateDoc(doc(as('u1'), 'users/u1'), { totalOrders: 9 }));
});

describe('addresses', () => {
  it('the customer stores, reads, lists and deletes their own', async () => {
    const db = as('u1');
    await assertSucceeds(setDoc(doc(db, 'users/u1/address/Home'), address()));
    await assertSucceeds(setDoc(doc(db, 'users/u1/address/Home'), address({ isDefault: false })));
    await assertSucceeds(getDoc(doc(db, 'users/u1/address/Home')));
    await assertSucceeds(getDocs(collection(db, 'users/u1/address')));
    await assertSucceeds(deleteDoc(doc(db, 'users/u1/address/Home')));
  });

  it('another customer neither reads nor writes them', async () => {
    await stored('users/u1/address/Home', address());
    const other = as('u2');
    await assertFails(getDoc(doc(other, 'users/u1/address/Home')));
    await assertFails(getDocs(collection(other, 'users/u1/address')));
    await assertFails(setDoc(doc(other, 'users/u1/address/Office'), address({ type: 'Office' })));
    await assertFails(deleteDoc(doc(other, 'users/u1/address/Home')));
    await assertFails(getDocs(collection(as(null), 'users/u1/address')));
  });

  it.each([
    ['without isDefault', { isDefault: undefined }],
    ['with isDefault as text', { isDefault: 'true' }],
    ['under a label that is not its own', { type: 'Office' }],
    ['with the division spelt the usual way', { divition: undefined, division: 'Dhaka' }],
  ])('an address %s is refused', async (_, overrides) => {
    await assertFails(setDoc(doc(as('u1'), 'users/u1/address/Home'), address(overrides)));
  });
});
