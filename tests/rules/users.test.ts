/**
 * The rules of profiles and addresses: each customer reads and writes only their own, a profile is
 * created whole with no orders by the sign-in it names, every value stays within what the app writes,
 * and its order count is changed by no client (only the server counts orders).
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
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
import { beforeEach, describe, expect, it } from 'vitest';
import { districtsOf } from '@velmora/domain/divisions';
import { storedProfile, withFields } from '../support/fixtures';
import { rulesSuite } from '../support/rules_env';
import { restUpdate } from '../support/rules_rest';

const rules = rulesSuite();
const { as } = rules;

const address = (overrides: Record<string, unknown> = {}) =>
  withFields(
    {
      name: 'Rafi',
      divition: 'Dhaka',
      district: 'Gazipur',
      address: 'House 7, Road 2',
      billingNumber: '01712345678',
      type: 'Home',
      isDefault: true,
    },
    overrides,
  );

/** A profile as the app creates it at first sign-in: created now. */
const newProfile = (uid: string, overrides: Record<string, unknown> = {}) =>
  storedProfile(uid, { createdAt: Timestamp.now(), ...overrides });

const DAY_MS = 24 * 60 * 60 * 1000;
const long = (size: number) => 'x'.repeat(size);

/** Stored as staff would have it, bypassing the rules. */
async function stored(path: string, data: Record<string, unknown>) {
  await rules.env.withSecurityRulesDisabled((ctx) => setDoc(doc(ctx.firestore(), path), data));
}

beforeEach(() => rules.env.clearFirestore());

describe('creating the profile', () => {
  it.each(['phone', 'google.com', 'facebook.com'] as const)(
    'the customer signed in by %s creates their own, whole, with no orders, naming that sign-in',
    async (provider) => {
      await assertSucceeds(
        setDoc(doc(as('u1', provider), 'users/u1'), newProfile('u1', { loginMethod: provider })),
      );
    },
  );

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
    ['naming a sign-in method other than the one used', 'u1', 'u1', { loginMethod: 'google.com' }],
    ['created a week ago', 'u1', 'u1', { createdAt: Timestamp.fromMillis(Date.now() - 7 * DAY_MS) }],
    ['created next week', 'u1', 'u1', { createdAt: Timestamp.fromMillis(Date.now() + 7 * DAY_MS) }],
  ])('is refused %s', async (_, docUid, signedIn, overrides) => {
    await assertFails(setDoc(doc(as(signedIn), `users/${docUid}`), newProfile(docUid, overrides)));
  });

  it('is refused to an anonymous identity, whatever it names', async () => {
    for (const loginMethod of ['anonymous', 'phone'])
      await assertFails(setDoc(doc(as('u1', 'anonymous'), 'users/u1'), newProfile('u1', { loginMethod })));
  });
});

describe('a stored profile', () => {
  beforeEach(() => stored('users/u1', storedProfile('u1', { totalOrders: 2 })));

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
    [
      'every text at its longest',
      {
        displayName: long(100),
        email: long(254),
        phone: long(20),
        photoUrl: long(2048),
        dob: '31-12-2099',
        age: 150,
        gender: 'Others',
      },
    ],
    ['an age and a date of birth taken back', { age: 0, dob: '', gender: '' }],
  ])('its customer may write %s', async (_, changes) => {
    await assertSucceeds(
      setDoc(doc(as('u1'), 'users/u1'), storedProfile('u1', { totalOrders: 2, ...changes })),
    );
  });

  it("its order count is the server's: no write of the customer changes it", async () => {
    await assertFails(updateDoc(doc(as('u1'), 'users/u1'), { totalOrders: increment(1) }));
    await assertFails(updateDoc(doc(as('u1'), 'users/u1'), { totalOrders: 3 }));
    await assertFails(updateDoc(doc(as('u1'), 'users/u1'), { totalOrders: 0 }));
  });

  it.each([
    ['one more order', { totalOrders: 3 }],
    ['the count jumping by two', { totalOrders: 4 }],
    ['the count going down', { totalOrders: 1 }],
    ['a new creation time', { createdAt: Timestamp.now() }],
    ['another sign-in method', { loginMethod: 'google.com' }],
    ['a key removed', { dob: undefined }],
    ['a number where a text belongs', { phone: 1712345678 }],
    ['a name over 100 characters', { displayName: long(101) }],
    ['an e-mail over 254 characters', { email: long(255) }],
    ['a phone over 20 characters', { phone: long(21) }],
    ['a picture address over 2,048 characters', { photoUrl: long(2049) }],
    ['a date of birth in another form', { dob: '1999-04-03' }],
    ['a date of birth in month 13', { dob: '03-13-1999' }],
    ['a gender outside the three', { gender: 'male' }],
    ['an age over 150', { age: 151 }],
    ['a negative age', { age: -1 }],
  ])('is not changed with %s', async (_, changes) => {
    await assertFails(setDoc(doc(as('u1'), 'users/u1'), storedProfile('u1', { totalOrders: 2, ...changes })));
  });

  it('is not written or deleted by another customer', async () => {
    await assertFails(
      setDoc(doc(as('u2'), 'users/u1'), storedProfile('u1', { totalOrders: 2, displayName: 'X' })),
    );
    await assertFails(updateDoc(doc(as('u2'), 'users/u1'), { totalOrders: increment(1) }));
    await assertFails(deleteDoc(doc(as('u2'), 'users/u1')));
  });

  it('is not deleted by its customer either: the server removes it with the account', async () => {
    await assertFails(deleteDoc(doc(as('u1'), 'users/u1')));
  });

  it('is neither read nor written by an anonymous identity under the same uid', async () => {
    const anonymous = as('u1', 'anonymous');
    await assertFails(getDoc(doc(anonymous, 'users/u1')));
    await assertFails(
      setDoc(doc(anonymous, 'users/u1'), storedProfile('u1', { totalOrders: 2, displayName: 'X' })),
    );
    await assertFails(updateDoc(doc(anonymous, 'users/u1'), { totalOrders: increment(1) }));
  });

  // The SDK cannot send such a number (it is no safe integer), but any REST client can.
  it.each([
    ['an age of 27', '27', 200],
    ['an age above 2^53', '9007199254740993', 403],
  ])('through the REST API, %s', async (_, age, status) => {
    expect(await restUpdate(rules.env, 'users/u1', { age: { integerValue: age } }, 'u1')).toBe(status);
  });
});

it('a profile written before orders were counted is counted by the server, not by its customer', async () => {
  await stored('users/u1', storedProfile('u1', { totalOrders: undefined }));
  await assertFails(updateDoc(doc(as('u1'), 'users/u1'), { totalOrders: 5 }));
  await assertFails(updateDoc(doc(as('u1'), 'users/u1'), { totalOrders: increment(1) }));
  // The rest of the profile is still the customer's to save.
  await assertSucceeds(updateDoc(doc(as('u1'), 'users/u1'), { displayName: 'Rafi' }));
});

describe('addresses', () => {
  it.each(['Dhaka', 'Rajshahi', 'Rangpur', 'Sylhet', 'Barisal', 'Chittagong', 'Mymensingh', 'Khulna'])(
    'an address in %s, every text at its longest, is stored',
    async (divition) => {
      // The district is one of the division's (address_districts.test.ts); the longest of them.
      const district = [...districtsOf(divition)].sort((a, b) => b.length - a.length)[0];
      const fields = { divition, district, name: long(100), address: long(500) };
      await assertSucceeds(setDoc(doc(as('u1'), 'users/u1/address/Home'), address(fields)));
    },
  );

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
    ['in a division that is not one of the eight', { divition: 'Dhaka Division' }],
    ['with a name over 100 characters', { name: long(101) }],
    ['with a district over 100 characters', { district: long(101) }],
    ['with a street address over 500 characters', { address: long(501) }],
    ['with a billing number of 10 digits', { billingNumber: '0171234567' }],
    ['with a billing number in international form', { billingNumber: '+8801712345678' }],
    ['with a billing number not starting 01', { billingNumber: '02712345678' }],
  ])('an address %s is refused', async (_, overrides) => {
    await assertFails(setDoc(doc(as('u1'), 'users/u1/address/Home'), address(overrides)));
  });
});
