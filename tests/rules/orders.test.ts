/**
 * The rules of orders: the server places them; a customer reads and lists their own, chooses how to pay
 * them, and cannot create, delete or otherwise change any. The order counter is read by signed-in
 * customers and written by nobody.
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
import { rulesSuite } from '../support/rules_env';

const rules = rulesSuite();
const { as } = rules;

const order = (uid: string, district = 'Dhaka') => ({
  invoice: '#Velmora57',
  total: 1050,
  paidAmount: 0,
  status: 'Pending',
  paymentMethod: 'Not Selected',
  user: { uid },
  address: { district },
});

beforeEach(async () => {
  await rules.env.clearFirestore();
  await rules.env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'orders/o1'), order('alice'));
    await setDoc(doc(db, 'orders/o2'), order('bob'));
    await setDoc(doc(db, 'orders/outside'), order('alice', 'Gazipur'));
    await setDoc(doc(db, 'inApp/orderID'), { id: 57 });
  });
});

describe('orders', () => {
  it('a customer reads and lists their own orders', async () => {
    const db = as('alice');
    await assertSucceeds(getDoc(doc(db, 'orders/o1')));
    await assertSucceeds(getDocs(query(collection(db, 'orders'), where('user.uid', '==', 'alice'))));
  });

  it.each([
    ["another customer's order", (db: ReturnType<typeof as>) => getDoc(doc(db, 'orders/o2'))],
    ['a list of every order', (db: ReturnType<typeof as>) => getDocs(collection(db, 'orders'))],
    ['creating an order', (db: ReturnType<typeof as>) => setDoc(doc(db, 'orders/o3'), order('alice'))],
    ['changing the total', (db: ReturnType<typeof as>) => updateDoc(doc(db, 'orders/o1'), { total: 1 })],
    [
      'changing the paid amount',
      (db: ReturnType<typeof as>) => updateDoc(doc(db, 'orders/o1'), { paidAmount: 1050 }),
    ],
    [
      'changing the status',
      (db: ReturnType<typeof as>) => updateDoc(doc(db, 'orders/o1'), { status: 'Delivered' }),
    ],
    ['deleting an order', (db: ReturnType<typeof as>) => deleteDoc(doc(db, 'orders/o1'))],
    [
      'raising the order counter',
      (db: ReturnType<typeof as>) => updateDoc(doc(db, 'inApp/orderID'), { id: 58 }),
    ],
  ])('refused: %s', async (_, act) => {
    await assertFails(act(as('alice')) as Promise<unknown>);
  });

  it.each([
    ['signed in', 'alice', 'phone', true],
    ['anonymous', 'alice', 'anonymous', false],
    ['signed out', null, 'phone', false],
  ] as const)('the order counter, %s: readable %s', async (_, uid, provider, readable) => {
    const read = getDoc(doc(as(uid, provider), 'inApp/orderID'));
    await (readable ? assertSucceeds(read) : assertFails(read));
  });

  describe('choosing how to pay', () => {
    const nagad = { number: '01712345678', transaction: '7XK29QD1' };
    type Change = Record<string, unknown>;
    it.each<[string, boolean, string, string, Change]>([
      ['bKash', true, 'alice', 'o1', { paymentMethod: 'Bkash' }],
      [
        'Nagad with its details in one write',
        true,
        'alice',
        'o1',
        { paymentMethod: 'Nagad', nagadInfo: nagad },
      ],
      ['cash on delivery in Dhaka', true, 'alice', 'o1', { paymentMethod: 'COD' }],
      ['cash on delivery outside Dhaka', false, 'alice', 'outside', { paymentMethod: 'COD' }],
      ['Nagad details alone', true, 'alice', 'o1', { nagadInfo: nagad }],
      ['a method not offered', false, 'alice', 'o1', { paymentMethod: 'Card' }],
      ['an empty method', false, 'alice', 'o1', { paymentMethod: '' }],
      ["another customer's order", false, 'alice', 'o2', { paymentMethod: 'Bkash' }],
      ['a method with a paid amount', false, 'alice', 'o1', { paymentMethod: 'Bkash', paidAmount: 1050 }],
      [
        'a Nagad number of 10 digits',
        false,
        'alice',
        'o1',
        { nagadInfo: { ...nagad, number: '0171234567' } },
      ],
      [
        'a Nagad number not starting 01',
        false,
        'alice',
        'o1',
        { nagadInfo: { ...nagad, number: '11712345678' } },
      ],
      [
        'a Nagad number with letters',
        false,
        'alice',
        'o1',
        { nagadInfo: { ...nagad, number: '01712a45678' } },
      ],
      ['an empty transaction', false, 'alice', 'o1', { nagadInfo: { ...nagad, transaction: '' } }],
      [
        'a transaction over 100 characters',
        false,
        'alice',
        'o1',
        { nagadInfo: { ...nagad, transaction: 'x'.repeat(101) } },
      ],
      ['a single blank transaction', true, 'alice', 'o1', { nagadInfo: { ...nagad, transaction: ' ' } }],
      ['Nagad details with a third key', false, 'alice', 'o1', { nagadInfo: { ...nagad, amount: 1050 } }],
      ['Nagad details without the number', false, 'alice', 'o1', { nagadInfo: { transaction: 'T1' } }],
    ])('%s: allowed %s', async (_, allowed, uid, id, change) => {
      const write = updateDoc(doc(as(uid), `orders/${id}`), change);
      await (allowed ? assertSucceeds(write) : assertFails(write));
    });

    it.each<[string, Change, boolean]>([
      ['Processing', { status: 'Processing' }, true],
      ['Picked', { status: 'Picked' }, true],
      ['partly paid', { paidAmount: 500 }, true],
      ['Shipped', { status: 'Shipped' }, false],
      ['Delivered', { status: 'Delivered' }, false],
      ['Cancelled', { status: 'Cancelled' }, false],
      ['marked Duplicate', { status: 'Duplicate' }, false],
      ['paid in full', { paidAmount: 1050 }, false],
    ])('an order %s: a payment choice allowed %s', async (_, stored, allowed) => {
      await rules.env.withSecurityRulesDisabled((ctx) =>
        setDoc(doc(ctx.firestore(), 'orders/o1'), { ...order('alice'), ...stored }),
      );
      for (const change of [{ paymentMethod: 'COD' }, { paymentMethod: 'Nagad', nagadInfo: nagad }]) {
        const write = updateDoc(doc(as('alice'), 'orders/o1'), change);
        await (allowed ? assertSucceeds(write) : assertFails(write));
      }
    });

    it('Nagad details are written once; the method may still change', async () => {
      await assertSucceeds(
        updateDoc(doc(as('alice'), 'orders/o1'), { paymentMethod: 'Nagad', nagadInfo: nagad }),
      );
      for (const nagadInfo of [
        { ...nagad, transaction: 'OTHER1' },
        { ...nagad, number: '01812345678' },
      ]) {
        await assertFails(updateDoc(doc(as('alice'), 'orders/o1'), { paymentMethod: 'Nagad', nagadInfo }));
        await assertFails(updateDoc(doc(as('alice'), 'orders/o1'), { nagadInfo }));
      }
      await assertSucceeds(updateDoc(doc(as('alice'), 'orders/o1'), { paymentMethod: 'Bkash' }));
    });

    it('an anonymous identity of the owner cannot choose', async () => {
      await assertFails(updateDoc(doc(as('alice', 'anonymous'), 'orders/o1'), { paymentMethod: 'Bkash' }));
    });
  });
});
