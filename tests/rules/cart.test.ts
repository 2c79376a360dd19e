/**
 * The rules of the cart and of the update document: a cart is its customer's alone, its count moves by
 * one per write, and a line's total always matches its price and quantity.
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
  updateDoc,
  type DocumentData,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { rulesTestEnvironment } from '../support/rules_env';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await rulesTestEnvironment();
});
afterAll(() => env.cleanup());

const line = (overrides: DocumentData = {}): DocumentData => ({
  productId: 'p1',
  productName: 'Nova X2',
  productPrice: 500,
  img: 'a.svg',
  quantity: 1,
  total: 500,
  isSelected: false,
  category: 'Smart Phone',
  ...overrides,
});

beforeEach(async () => {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'cart/alice'), { cartCount: 1 });
    await setDoc(doc(db, 'cart/alice/cart/p1'), line());
    await setDoc(doc(db, 'inApp/appUpdate'), { addedVersion: 123.16 });
  });
});

const as = (uid: string | null) =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();

describe('a cart belongs to its customer', () => {
  it('the owner reads the head and the lines', async () => {
    const db = as('alice');
    await assertSucceeds(getDoc(doc(db, 'cart/alice')));
    await assertSucceeds(getDocs(collection(db, 'cart/alice/cart')));
  });

  it.each([
    ['another customer', 'mallory'],
    ['a signed-out visitor', null],
  ])('%s can neither read nor change it', async (_, uid) => {
    const db = as(uid);
    await assertFails(getDoc(doc(db, 'cart/alice')));
    await assertFails(getDocs(collection(db, 'cart/alice/cart')));
    await assertFails(setDoc(doc(db, 'cart/alice/cart/p2'), line({ productId: 'p2' })));
    await assertFails(updateDoc(doc(db, 'cart/alice/cart/p1'), { isSelected: true }));
    await assertFails(deleteDoc(doc(db, 'cart/alice/cart/p1')));
    await assertFails(updateDoc(doc(db, 'cart/alice'), { cartCount: increment(1) }));
  });
});

describe('cartCount moves by one per write', () => {
  it.each([
    ['a first line creates the head with 1', 'cart/bob', { cartCount: 1 }, true],
    ['a head cannot start above 1', 'cart/bob', { cartCount: 2 }, false],
    ['a head holds nothing but the count', 'cart/bob', { cartCount: 1, note: 'x' }, false],
  ])('%s', async (_, path, data, allowed) => {
    const uid = path.split('/')[1]!;
    const write = setDoc(doc(as(uid), path), data);
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it.each([
    ['+1', increment(1), true],
    ['-1', increment(-1), true],
    ['+2', increment(2), false],
    ['set to 5', 5, false],
    ['set to a text', 'two', false],
  ])('an update of %s', async (_, cartCount, allowed) => {
    const write = updateDoc(doc(as('alice'), 'cart/alice'), { cartCount });
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it('the head is never deleted', async () => {
    await assertFails(deleteDoc(doc(as('alice'), 'cart/alice')));
  });
});

describe('a line keeps total = productPrice x quantity, with at least one unit', () => {
  it.each([
    ['a valid new line', line({ productId: 'p2' }), true],
    ['a new line without category', (({ category: _, ...rest }) => rest)(line({ productId: 'p2' })), true],
    ['a total that is not the price', line({ productId: 'p2', total: 400 }), false],
    ['more than one unit at creation', line({ productId: 'p2', quantity: 2, total: 1000 }), false],
    ['a product id other than the document id', line({ productId: 'p3' }), false],
    ['a floating price', line({ productId: 'p2', productPrice: 500.5, total: 500.5 }), false],
    ['an extra key', line({ productId: 'p2', discount: 10 }), false],
  ])('create: %s', async (_, data, allowed) => {
    const write = setDoc(doc(as('alice'), 'cart/alice/cart/p2'), data);
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it.each([
    ['one unit more with its price', { quantity: increment(1), total: increment(500) }, true],
    ['selection', { isSelected: true }, true],
    ['one unit more without the price', { quantity: increment(1) }, false],
    ['down to zero units', { quantity: increment(-1), total: increment(-500) }, false],
    ['a new price', { productPrice: 1, total: 1 }, false],
    ['a new name', { productName: 'Other' }, false],
    ['a selection that is no boolean', { isSelected: 'yes' }, false],
  ])('update: %s', async (_, data, allowed) => {
    const write = updateDoc(doc(as('alice'), 'cart/alice/cart/p1'), data);
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it('the owner deletes a line', async () => {
    await assertSucceeds(deleteDoc(doc(as('alice'), 'cart/alice/cart/p1')));
  });
});

describe('inApp/appUpdate', () => {
  it.each([
    ['signed out', null],
    ['signed in', 'alice'],
  ])('%s: readable, not writable', async (_, uid) => {
    const db = as(uid);
    await assertSucceeds(getDoc(doc(db, 'inApp/appUpdate')));
    await assertFails(setDoc(doc(db, 'inApp/appUpdate'), { addedVersion: 999.0 }));
    await assertFails(deleteDoc(doc(db, 'inApp/appUpdate')));
  });
});
