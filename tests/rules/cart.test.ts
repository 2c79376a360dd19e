/**
 * The rules of the cart and of the `inApp` documents: a cart is its customer's alone, its count moves by
 * one per write and only together with a line made or removed, a line's total always matches its price
 * and quantity, and the server's own settings stay closed.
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
  updateDoc,
  writeBatch,
  type DocumentData,
} from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { deliveryCharges } from '../support/fixtures';
import { rulesSuite } from '../support/rules_env';

const rules = rulesSuite();
const { as } = rules;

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
  await rules.env.clearFirestore();
  await rules.env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'cart/alice'), { cartCount: 1 });
    await setDoc(doc(db, 'cart/alice/cart/p1'), line());
    await setDoc(doc(db, 'inApp/appUpdate'), { addedVersion: 123.16 });
    await setDoc(doc(db, 'inApp/charges'), deliveryCharges());
    await setDoc(doc(db, 'inApp/ssl'), { storeId: 'velmora-live', storePassword: 'secret' });
  });
});

/** One write of a change to alice's lines and a step of her count, as the cart service makes them. */
function withCount(
  db: ReturnType<typeof as>,
  step: number | null,
  change: (batch: ReturnType<typeof writeBatch>) => void,
) {
  const batch = writeBatch(db);
  change(batch);
  if (step !== null) batch.set(doc(db, 'cart/alice'), { cartCount: increment(step) }, { merge: true });
  return batch.commit();
}

const long = (size: number) => 'x'.repeat(size);

describe('a cart belongs to its customer', () => {
  it('the owner reads the head and the lines', async () => {
    const db = as('alice');
    await assertSucceeds(getDoc(doc(db, 'cart/alice')));
    await assertSucceeds(getDocs(collection(db, 'cart/alice/cart')));
  });

  it.each([
    ['another customer', 'mallory', 'phone'],
    ['a signed-out visitor', null, 'phone'],
    ['an anonymous identity under the same uid', 'alice', 'anonymous'],
  ] as const)('%s can neither read nor change it', async (_, uid, provider) => {
    const db = as(uid, provider);
    await assertFails(getDoc(doc(db, 'cart/alice')));
    await assertFails(getDocs(collection(db, 'cart/alice/cart')));
    await assertFails(
      withCount(db, 1, (batch) => batch.set(doc(db, 'cart/alice/cart/p2'), line({ productId: 'p2' }))),
    );
    await assertFails(updateDoc(doc(db, 'cart/alice/cart/p1'), { isSelected: true }));
    await assertFails(withCount(db, -1, (batch) => batch.delete(doc(db, 'cart/alice/cart/p1'))));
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

describe('a line is made and removed only with its count step', () => {
  it.each([
    ['made with the count raised by one', 'create', 1, true],
    ['made without a count step', 'create', null, false],
    ['made with the count raised by two', 'create', 2, false],
    ['made with the count lowered', 'create', -1, false],
    ['removed with the count lowered by one', 'delete', -1, true],
    ['removed without a count step', 'delete', null, false],
    ['removed with the count raised', 'delete', 1, false],
  ])('a line %s', async (_, kind, step, allowed) => {
    const db = as('alice');
    const write = withCount(db, step, (batch) =>
      kind === 'create'
        ? batch.set(doc(db, 'cart/alice/cart/p2'), line({ productId: 'p2' }))
        : batch.delete(doc(db, 'cart/alice/cart/p1')),
    );
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it("a brand-new cart's first line makes the head with it", async () => {
    const db = as('bob');
    const batch = writeBatch(db);
    batch.set(doc(db, 'cart/bob/cart/p1'), line());
    batch.set(doc(db, 'cart/bob'), { cartCount: increment(1) }, { merge: true });
    await assertSucceeds(batch.commit());
  });
});

describe('a line keeps total = productPrice x quantity, with at least one unit', () => {
  // Each new line goes with its count step (the rows above show that it must).
  it.each([
    ['a valid new line', line({ productId: 'p2' }), true],
    ['a new line without category', (({ category: _, ...rest }) => rest)(line({ productId: 'p2' })), true],
    ['a total that is not the price', line({ productId: 'p2', total: 400 }), false],
    ['more than one unit at creation', line({ productId: 'p2', quantity: 2, total: 1000 }), false],
    ['a product id other than the document id', line({ productId: 'p3' }), false],
    ['a floating price', line({ productId: 'p2', productPrice: 500.5, total: 500.5 }), false],
    ['an extra key', line({ productId: 'p2', discount: 10 }), false],
    [
      "a campaign's line, naming the campaign",
      line({ productId: 'p2', campaign: { title: 'Eid Festival' } }),
      true,
    ],
    ['a campaign that is a bare text', line({ productId: 'p2', campaign: 'Eid Festival' }), false],
    ['a campaign with an empty title', line({ productId: 'p2', campaign: { title: '' } }), false],
    [
      'a campaign carrying a price',
      line({ productId: 'p2', campaign: { title: 'Eid', discount: 1 } }),
      false,
    ],
    [
      'a campaign title over 200 characters',
      line({ productId: 'p2', campaign: { title: long(201) } }),
      false,
    ],
    [
      'every text and the price at their largest',
      line({
        productId: 'p2',
        productName: long(200),
        img: long(2048),
        category: long(100),
        productPrice: 10_000_000,
        total: 10_000_000,
      }),
      true,
    ],
    ['a name over 200 characters', line({ productId: 'p2', productName: long(201) }), false],
    ['a picture address over 2,048 characters', line({ productId: 'p2', img: long(2049) }), false],
    ['a category over 100 characters', line({ productId: 'p2', category: long(101) }), false],
    [
      'a price over 10,000,000',
      line({ productId: 'p2', productPrice: 10_000_001, total: 10_000_001 }),
      false,
    ],
  ])('create: %s', async (_, data, allowed) => {
    const db = as('alice');
    const write = withCount(db, 1, (batch) => batch.set(doc(db, 'cart/alice/cart/p2'), data));
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it.each([
    ['one unit more with its price', { quantity: increment(1), total: increment(500) }, true],
    ['selection', { isSelected: true }, true],
    ['one unit more without the price', { quantity: increment(1) }, false],
    ['down to zero units', { quantity: increment(-1), total: increment(-500) }, false],
    ['a new price', { productPrice: 1, total: 1 }, false],
    ['a new name', { productName: 'Other' }, false],
    ['a campaign added afterwards', { campaign: { title: 'Eid Festival' } }, false],
    ['a selection that is no boolean', { isSelected: 'yes' }, false],
    ['a jump of four units with their price', { quantity: 5, total: 2500 }, false],
    ['a jump to a million units with their price', { quantity: 1_000_000, total: 500_000_000 }, false],
  ])('update: %s', async (_, data, allowed) => {
    const write = updateDoc(doc(as('alice'), 'cart/alice/cart/p1'), data);
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it('no more than 999 units', async () => {
    await rules.env.withSecurityRulesDisabled((ctx) =>
      setDoc(doc(ctx.firestore(), 'cart/alice/cart/p1'), line({ quantity: 999, total: 499_500 })),
    );
    const oneMore = { quantity: increment(1), total: increment(500) };
    await assertFails(updateDoc(doc(as('alice'), 'cart/alice/cart/p1'), oneMore));
  });

  it('the owner deletes a line, with its count step', async () => {
    const db = as('alice');
    await assertSucceeds(withCount(db, -1, (batch) => batch.delete(doc(db, 'cart/alice/cart/p1'))));
  });
});

describe('published settings: the app version and the delivery rates', () => {
  it.each([
    ['signed out', null, 'inApp/appUpdate'],
    ['signed in', 'alice', 'inApp/appUpdate'],
    ['signed out', null, 'inApp/charges'],
    ['signed in', 'alice', 'inApp/charges'],
  ])('%s: %s is readable, not writable', async (_, uid, path) => {
    const db = as(uid);
    await assertSucceeds(getDoc(doc(db, path)));
    await assertFails(setDoc(doc(db, path), { addedVersion: 999.0, phnInside: 0 }));
    await assertFails(updateDoc(doc(db, path), { phnInside: 0 }));
    await assertFails(deleteDoc(doc(db, path)));
  });
});

describe('server-only settings', () => {
  it.each([
    ['signed out', null],
    ['signed in', 'alice'],
  ])('%s: the card gateway credentials are neither read, listed nor written', async (_, uid) => {
    const db = as(uid);
    await assertFails(getDoc(doc(db, 'inApp/ssl')));
    await assertFails(getDocs(collection(db, 'inApp')));
    await assertFails(setDoc(doc(db, 'inApp/ssl'), { storeId: 'mine' }));
  });
});
