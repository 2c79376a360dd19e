/**
 * The rules of the vouchers: global and single-use codes are read by their code and never listed, so
 * nobody can gather them; an individual voucher is for the customer it was issued to alone; no client
 * writes a voucher or the voucher counter (order placement marks them on the server).
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentData,
} from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { rulesSuite, type SignIn } from '../support/rules_env';

const rules = rulesSuite();
const { as } = rules;

const voucher = (code: string, overrides: DocumentData = {}): DocumentData => ({
  createDate: Timestamp.fromMillis(Date.UTC(2025, 0, 1)),
  expireDate: Timestamp.fromMillis(Date.UTC(2099, 0, 1)),
  customerId: '',
  title: 'Eid gift',
  amount: 100,
  code,
  isUsed: false,
  isExpired: false,
  minimumSpend: 1000,
  type: 'global',
  usedBy: 0,
  ...overrides,
});

const GLOBAL = 'inApp/vouchers/global';
const INDIVIDUAL = 'inApp/vouchers/IndividualVoucher';

beforeEach(async () => {
  await rules.env.clearFirestore();
  await rules.env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'inApp/vouchers'), { usedVoucher: 0 });
    await setDoc(doc(db, `${GLOBAL}/EID100`), voucher('EID100'));
    await setDoc(doc(db, `${GLOBAL}/ONCE50`), voucher('ONCE50', { type: 'singleUse' }));
    await setDoc(doc(db, `${GLOBAL}/EID100/uses/alice`), { uid: 'alice', orderId: 'o1' });
    await setDoc(doc(db, `${GLOBAL}/EID100/uses/bob`), { uid: 'bob', orderId: 'o2' });
    await setDoc(
      doc(db, `${INDIVIDUAL}/ALICE1`),
      voucher('ALICE1', { customerId: 'alice', type: 'VoucherType.individual' }),
    );
    await setDoc(
      doc(db, `${INDIVIDUAL}/BOB1`),
      voucher('BOB1', { customerId: 'bob', type: 'VoucherType.individual' }),
    );
  });
});

type Db = ReturnType<typeof as>;
type Access = (db: Db) => Promise<unknown>;
const mine = (db: Db) => query(collection(db, INDIVIDUAL), where('customerId', '==', 'alice'));

describe('vouchers', () => {
  it.each<[string, Access]>([
    ['a global code by its code', (db) => getDoc(doc(db, `${GLOBAL}/EID100`))],
    ['a single-use code by its code', (db) => getDoc(doc(db, `${GLOBAL}/ONCE50`))],
    ['a code that does not exist (read as missing)', (db) => getDoc(doc(db, `${GLOBAL}/NOPE`))],
    ['her own individual voucher by its code', (db) => getDoc(doc(db, `${INDIVIDUAL}/ALICE1`))],
    ['the list of her own vouchers', (db) => getDocs(mine(db))],
    [
      'her own vouchers still to pick (not used, not past their date)',
      (db) =>
        getDocs(
          query(
            mine(db),
            where('isUsed', '==', false),
            where('expireDate', '>=', Timestamp.fromMillis(Date.UTC(2025, 5, 1))),
          ),
        ),
    ],
    [
      'her own voucher by its code, as the voucher field asks',
      (db) => getDocs(query(mine(db), where('code', '==', 'ALICE1'))),
    ],
    ['her own use of a global code', (db) => getDoc(doc(db, `${GLOBAL}/EID100/uses/alice`))],
    [
      'her own use of a code she has not used (read as missing)',
      (db) => getDoc(doc(db, `${GLOBAL}/ONCE50/uses/alice`)),
    ],
  ])('a customer may read %s', async (_, access) => {
    await assertSucceeds(access(as('alice')));
  });

  it.each<[string, Access]>([
    ['the list of global codes', (db) => getDocs(collection(db, GLOBAL))],
    [
      'global codes by a query on the code',
      (db) => getDocs(query(collection(db, GLOBAL), where('code', '==', 'EID100'))),
    ],
    ["another customer's voucher by its code", (db) => getDoc(doc(db, `${INDIVIDUAL}/BOB1`))],
    [
      "another customer's vouchers by a query",
      (db) => getDocs(query(collection(db, INDIVIDUAL), where('customerId', '==', 'bob'))),
    ],
    ['every individual voucher', (db) => getDocs(collection(db, INDIVIDUAL))],
    ['a missing individual voucher', (db) => getDoc(doc(db, `${INDIVIDUAL}/NOPE`))],
    ['the voucher counter', (db) => getDoc(doc(db, 'inApp/vouchers'))],
    ["another customer's use of a code", (db) => getDoc(doc(db, `${GLOBAL}/EID100/uses/bob`))],
    ["the list of a code's uses", (db) => getDocs(collection(db, `${GLOBAL}/EID100/uses`))],
  ])('refused to a customer: %s', async (_, access) => {
    await assertFails(access(as('alice')));
  });

  it.each<[string, Access]>([
    ['her own voucher marked used', (db) => updateDoc(doc(db, `${INDIVIDUAL}/ALICE1`), { isUsed: true })],
    ['her own voucher given back', (db) => updateDoc(doc(db, `${INDIVIDUAL}/ALICE1`), { amount: 5000 })],
    [
      'a voucher of her own making',
      (db) => setDoc(doc(db, `${INDIVIDUAL}/MINE`), voucher('MINE', { customerId: 'alice' })),
    ],
    ['her own voucher deleted', (db) => deleteDoc(doc(db, `${INDIVIDUAL}/ALICE1`))],
    ['a global code counted', (db) => updateDoc(doc(db, `${GLOBAL}/EID100`), { usedBy: increment(1) })],
    ['a single-use code spent', (db) => updateDoc(doc(db, `${GLOBAL}/ONCE50`), { isUsed: true })],
    [
      'a global code published',
      (db) => setDoc(doc(db, `${GLOBAL}/FREE`), voucher('FREE', { amount: 99999 })),
    ],
    ['her own use of a code wiped', (db) => deleteDoc(doc(db, `${GLOBAL}/EID100/uses/alice`))],
    [
      'a use of a code recorded',
      (db) => setDoc(doc(db, `${GLOBAL}/ONCE50/uses/alice`), { uid: 'alice', orderId: 'o3' }),
    ],
    [
      'the voucher counter raised',
      (db) => setDoc(doc(db, 'inApp/vouchers'), { usedVoucher: increment(1) }, { merge: true }),
    ],
  ])('no client writes: %s', async (_, write) => {
    await assertFails(write(as('alice')));
  });

  it.each<[string, string | null, SignIn]>([
    ['signed out', null, 'phone'],
    ['an anonymous identity', 'alice', 'anonymous'],
  ])('%s reads no voucher', async (_, uid, provider) => {
    const db = as(uid, provider);
    await assertFails(getDoc(doc(db, `${GLOBAL}/EID100`)));
    await assertFails(getDoc(doc(db, `${INDIVIDUAL}/ALICE1`)));
    await assertFails(getDocs(mine(db)));
  });
});
