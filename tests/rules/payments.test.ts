/**
 * The rules of card payments: the server records sessions and confirmed payments; their customer reads
 * them; nobody else reads them and no client writes them. The gateway credentials are read by no client.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { rulesSuite, type RulesDb } from '../support/rules_env';

const rules = rulesSuite();
const { as } = rules;

const payment = (uid: string) => ({
  uid,
  orderId: 'o1',
  invoice: '#Velmora57',
  amount: 1050,
  currency: 'BDT',
});
const session = (uid: string) => ({
  uid,
  orderId: 'o1',
  invoice: '#Velmora57',
  amount: 1050,
  status: 'Open',
});

beforeEach(async () => {
  await rules.env.clearFirestore();
  await rules.env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'payments/v1'), payment('alice'));
    await setDoc(doc(db, 'paymentSessions/s1'), session('alice'));
    await setDoc(doc(db, 'inApp/ssl'), { storeID: 'store', storePass: 'secret' });
  });
});

describe('card payments', () => {
  it('their customer reads the payment and the session, and lists their own payments', async () => {
    const db = as('alice');
    await assertSucceeds(getDoc(doc(db, 'payments/v1')));
    await assertSucceeds(getDoc(doc(db, 'paymentSessions/s1')));
    await assertSucceeds(getDocs(query(collection(db, 'payments'), where('uid', '==', 'alice'))));
  });

  it.each([
    [
      'another customer reads the payment',
      as.bind(null, 'bob'),
      (db: RulesDb) => getDoc(doc(db, 'payments/v1')),
    ],
    [
      'another customer reads the session',
      as.bind(null, 'bob'),
      (db: RulesDb) => getDoc(doc(db, 'paymentSessions/s1')),
    ],
    [
      'an anonymous identity reads its own',
      () => as('alice', 'anonymous'),
      (db: RulesDb) => getDoc(doc(db, 'payments/v1')),
    ],
    [
      'a visitor lists every payment',
      as.bind(null, null),
      (db: RulesDb) => getDocs(collection(db, 'payments')),
    ],
    [
      'a customer lists every payment',
      as.bind(null, 'alice'),
      (db: RulesDb) => getDocs(collection(db, 'payments')),
    ],
    [
      'the customer records a payment',
      as.bind(null, 'alice'),
      (db: RulesDb) => setDoc(doc(db, 'payments/v2'), payment('alice')),
    ],
    [
      'the customer raises a payment',
      as.bind(null, 'alice'),
      (db: RulesDb) => updateDoc(doc(db, 'payments/v1'), { amount: 9999 }),
    ],
    [
      'the customer deletes a payment',
      as.bind(null, 'alice'),
      (db: RulesDb) => deleteDoc(doc(db, 'payments/v1')),
    ],
    [
      'the customer marks a session paid',
      as.bind(null, 'alice'),
      (db: RulesDb) => updateDoc(doc(db, 'paymentSessions/s1'), { status: 'Paid' }),
    ],
    [
      'the customer opens a session',
      as.bind(null, 'alice'),
      (db: RulesDb) => setDoc(doc(db, 'paymentSessions/s2'), session('alice')),
    ],
    [
      'a customer reads the gateway credentials',
      as.bind(null, 'alice'),
      (db: RulesDb) => getDoc(doc(db, 'inApp/ssl')),
    ],
    [
      'a visitor reads the gateway credentials',
      as.bind(null, null),
      (db: RulesDb) => getDoc(doc(db, 'inApp/ssl')),
    ],
    [
      'a customer lists the settings, credentials included',
      as.bind(null, 'alice'),
      (db: RulesDb) => getDocs(collection(db, 'inApp')),
    ],
    [
      'a customer reads the held-for-review or refund fields of another customer’s payment',
      as.bind(null, 'bob'),
      (db: RulesDb) => getDocs(query(collection(db, 'payments'), where('status', '==', 'Held'))),
    ],
    [
      'a customer changes the gateway credentials',
      as.bind(null, 'alice'),
      (db: RulesDb) => setDoc(doc(db, 'inApp/ssl'), { storeID: 'mine', storePass: 'mine' }),
    ],
  ])('refused: %s', async (_, who, act) => {
    await assertFails(act(who()));
  });
});
