/** The rules of the catalogue: everyone reads it, no client writes it, and nothing else is open. */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { doc, getDoc, setDoc, deleteDoc, collection, getDocs } from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { rulesSuite } from '../support/rules_env';

const rules = rulesSuite();
beforeEach(async () => {
  await rules.env.clearFirestore();
  // The second document lies in a collection other than the catalogue. It is stored so that the
  // closing test asks for something that really exists.
  await rules.env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), 'items/p1'), { name: 'Nova X2' });
    await setDoc(doc(ctx.firestore(), 'elsewhere/x'), { a: 1 });
  });
});

describe('items', () => {
  // The name of the case also picks the client: 'signed in' gets a context for u1, and the other
  // gets one with no identity.
  it.each(['signed out', 'signed in'])('%s: reads one product and the list', async (who) => {
    const db = (
      who === 'signed in' ? rules.env.authenticatedContext('u1') : rules.env.unauthenticatedContext()
    ).firestore();
    await assertSucceeds(getDoc(doc(db, 'items/p1')));
    await assertSucceeds(getDocs(collection(db, 'items')));
  });

  it.each(['signed out', 'signed in'])('%s: cannot create, change or delete a product', async (who) => {
    const db = (
      who === 'signed in' ? rules.env.authenticatedContext('u1') : rules.env.unauthenticatedContext()
    ).firestore();
    // p2 does not exist, so this tests creation; the merge into the stored p1 tests an update.
    // Each kind of write needs its own check, since rules can allow them separately.
    await assertFails(setDoc(doc(db, 'items/p2'), { name: 'x' }));
    await assertFails(setDoc(doc(db, 'items/p1'), { price: 1 }, { merge: true }));
    await assertFails(deleteDoc(doc(db, 'items/p1')));
  });

  // A signed-in user is the stronger case here: having an identity opens neither reading nor
  // creating outside the catalogue.
  it('everything else is closed', async () => {
    const db = rules.env.authenticatedContext('u1').firestore();
    await assertFails(getDoc(doc(db, 'elsewhere/x')));
    await assertFails(setDoc(doc(db, 'elsewhere/y'), { a: 1 }));
  });
});
