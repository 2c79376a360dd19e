/**
 * The rules of the wishlist: it is its customer's alone, its count moves by one per write and only
 * together with an entry made or removed, and an entry is the product's id, name and picture.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  deleteDoc,
  doc,
  getDoc,
  increment,
  setDoc,
  updateDoc,
  writeBatch,
  type DocumentData,
} from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { rulesSuite } from '../support/rules_env';

/**
 * The count and the entries are separate documents that must change together. Most writes
 * therefore go through withCount, which joins them in one batch, while single writes are used to
 * show what is refused on its own.
 */
const rules = rulesSuite();
const { as } = rules;

/**
 * The id is stored inside the entry as well as being its document id, and the two must agree. An
 * override can add a key, as the refused price case does.
 */
const entry = (id = 'p1', overrides: DocumentData = {}) => ({
  id,
  name: 'Nova X2',
  img: 'a.svg',
  ...overrides,
});

// The start is consistent: a count of 1 and the one entry p1. Adding p2 with a step of 1 takes the
// count to 2, and removing p1 with a step of -1 takes it to 0.
beforeEach(async () => {
  await rules.env.clearFirestore();
  await rules.env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'wishlist/alice'), { wishListCount: 1 });
    await setDoc(doc(db, 'wishlist/alice/wishlist/p1'), entry());
  });
});

/** One write of an entry change and a step of the count, as the wishlist service makes them. */
function withCount(
  db: ReturnType<typeof as>,
  change: 'add' | 'remove',
  id: string,
  step: number,
  data = entry(id),
) {
  // A batch is applied as a whole or not at all, and the rules can look at the state after it, so
  // an entry can be judged together with its count. Two separate writes would each be refused as
  // incomplete.
  const batch = writeBatch(db);
  const ref = doc(db, `wishlist/alice/wishlist/${id}`);
  if (change === 'add') batch.set(ref, data);
  else batch.delete(ref);
  // A step of 0 leaves the count out of the batch, which is how the cases without a count step are
  // made. Merging keeps any other fields of the document.
  if (step !== 0) batch.set(doc(db, 'wishlist/alice'), { wishListCount: increment(step) }, { merge: true });
  return batch.commit();
}

describe('wishlist', () => {
  it.each([
    [
      'the owner adds an entry with its count step',
      (db: ReturnType<typeof as>) => withCount(db, 'add', 'p2', 1),
    ],
    [
      'the owner removes an entry with its count step',
      (db: ReturnType<typeof as>) => withCount(db, 'remove', 'p1', -1),
    ],
    ['the owner reads the count', (db: ReturnType<typeof as>) => getDoc(doc(db, 'wishlist/alice'))],
  ])('allowed: %s', async (_, write) => {
    // The rows resolve to different types, nothing for a commit and a snapshot for a read, hence
    // the unknown type argument.
    await assertSucceeds<unknown>(write(as('alice')));
  });

  // The entry under another id writes { id: 'p3' } to the document p2, with a correct count step,
  // so only the mismatch can refuse it. The price and the 201-character name likewise come with a
  // correct step. The count jump goes from 1 to 5 with no entry change.
  it.each([
    ['an entry without its count step', (db: ReturnType<typeof as>) => withCount(db, 'add', 'p2', 0)],
    ['a removal without its count step', (db: ReturnType<typeof as>) => withCount(db, 'remove', 'p1', 0)],
    [
      'a count jump',
      (db: ReturnType<typeof as>) => updateDoc(doc(db, 'wishlist/alice'), { wishListCount: 5 }),
    ],
    ['an entry under another id', (db: ReturnType<typeof as>) => withCount(db, 'add', 'p2', 1, entry('p3'))],
    [
      'an entry with a price',
      (db: ReturnType<typeof as>) => withCount(db, 'add', 'p2', 1, entry('p2', { price: 1 })),
    ],
    [
      'an oversized name',
      (db: ReturnType<typeof as>) => withCount(db, 'add', 'p2', 1, entry('p2', { name: 'x'.repeat(201) })),
    ],
    [
      'a changed entry',
      (db: ReturnType<typeof as>) => updateDoc(doc(db, 'wishlist/alice/wishlist/p1'), { name: 'Other' }),
    ],
    ['the head deleted', (db: ReturnType<typeof as>) => deleteDoc(doc(db, 'wishlist/alice'))],
  ])('refused to the owner: %s', async (_, write) => {
    await assertFails(write(as('alice')) as Promise<unknown>);
  });

  // Bob is a proper customer with the wrong uid, and the anonymous identity has the right uid but
  // the wrong kind of sign-in, so both conditions are tested separately.
  it.each([
    ['another customer', 'bob', 'phone'],
    ['an anonymous identity', 'alice', 'anonymous'],
  ] as const)('%s can neither read nor write it', async (_, uid, provider) => {
    const db = as(uid, provider);
    await assertFails(getDoc(doc(db, 'wishlist/alice/wishlist/p1')));
    await assertFails(getDoc(doc(db, 'wishlist/alice')));
    await assertFails(setDoc(doc(db, 'wishlist/alice/wishlist/p2'), entry('p2')));
  });

  it('signed out, nothing', async () => {
    await assertFails(getDoc(doc(as(null), 'wishlist/alice')));
  });
});
