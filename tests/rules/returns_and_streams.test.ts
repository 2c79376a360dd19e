/**
 * The rules of return requests and stream links: return requests are written by the server alone (the
 * fileReturn function) and no client reads, creates, changes or deletes one; stream links are for
 * signed-in customers to read, and no client writes them.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
  type DocumentData,
} from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { rulesSuite } from '../support/rules_env';

const rules = rulesSuite();
const { as } = rules;

const request = (overrides: DocumentData = {}): DocumentData => ({
  uid: 'alice',
  name: 'Mim Akter',
  invoice: '1042',
  phone: '01712345678',
  itemName: 'Nova X2',
  reason: 'The screen flickers',
  paymentNumbet: '01712345678',
  paymentBank: 'Bkash',
  refundBank: 'nagad',
  refundNumber: '01812345678',
  ...overrides,
});

const link = { url: 'dQw4w9WgXcQ', img: 'https://pictures/live.png', type: 'youtube', isLive: true };

beforeEach(async () => {
  await rules.env.clearFirestore();
  await rules.env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'returns/r1'), request());
    await setDoc(doc(db, 'inApp/streaming/links/l1'), link);
  });
});

describe('a return request is filed through the server only', () => {
  it.each([
    ['its customer, with the full form', 'alice', 'phone', request()],
    ['its customer signed in with Google', 'alice', 'google.com', request()],
    ["under another customer's uid", 'mallory', 'phone', request()],
    ['a signed-out visitor', null, 'phone', request()],
  ] as const)('no client creates one directly: %s', async (_, uid, provider, data) => {
    await assertFails(addDoc(collection(as(uid, provider), 'returns'), data));
    await assertFails(setDoc(doc(as(uid, provider), 'returns/r2'), data));
  });

  it('is never read, listed, changed or deleted by a client, its own customer included', async () => {
    for (const db of [as('alice'), as('mallory'), as(null)]) {
      await assertFails(getDoc(doc(db, 'returns/r1')));
      await assertFails(getDocs(collection(db, 'returns')));
      await assertFails(updateDoc(doc(db, 'returns/r1'), { reason: 'changed' }));
      await assertFails(setDoc(doc(db, 'returns/r1'), request({ reason: 'replaced' })));
      await assertFails(deleteDoc(doc(db, 'returns/r1')));
    }
  });
});

describe('stream links are read by signed-in customers', () => {
  it.each([
    ['a customer signed in by phone', 'alice', 'phone', true],
    ['a customer signed in with Facebook', 'alice', 'facebook.com', true],
    ['an anonymous identity', 'alice', 'anonymous', false],
    ['a signed-out visitor', null, 'phone', false],
  ] as const)('%s', async (_, uid, provider, allowed) => {
    const db = as(uid, provider);
    const reads: Promise<unknown>[] = [
      getDoc(doc(db, 'inApp/streaming/links/l1')),
      getDocs(collection(db, 'inApp/streaming/links')),
    ];
    for (const read of reads) await (allowed ? assertSucceeds(read) : assertFails(read));
  });

  it('no client writes one, nor the streaming document', async () => {
    const db = as('alice');
    await assertFails(setDoc(doc(db, 'inApp/streaming/links/l2'), link));
    await assertFails(updateDoc(doc(db, 'inApp/streaming/links/l1'), { isLive: false }));
    await assertFails(deleteDoc(doc(db, 'inApp/streaming/links/l1')));
    await assertFails(setDoc(doc(db, 'inApp/streaming'), { on: true }));
    await assertFails(getDoc(doc(db, 'inApp/streaming')));
  });
});
