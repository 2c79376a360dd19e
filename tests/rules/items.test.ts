/** The rules of the catalogue: everyone reads it, no client writes it, and nothing else is open. */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, getDoc, setDoc, deleteDoc, collection, getDocs } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { rulesTestEnvironment } from '../support/rules_env';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await rulesTestEnvironment();
});
beforeEach(async () => {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), 'items/p1'), { name: 'Nova X2' });
    await setDoc(doc(ctx.firestore(), 'elsewhere/x'), { a: 1 });
  });
});
afterAll(() => env.cleanup());

describe('items', () => {
  it.each(['signed out', 'signed in'])('%s: reads one product and the list', async (who) => {
    const db = (
      who === 'signed in' ? env.authenticatedContext('u1') : env.unauthenticatedContext()
    ).firestore();
    await assertSucceeds(getDoc(doc(db, 'items/p1')));
    await assertSucceeds(getDocs(collection(db, 'items')));
  });

  it.each(['signed out', 'signed in'])('%s: cannot create, change or delete a product', async (who) => {
    const db = (
      who === 'signed in' ? env.authenticatedContext('u1') : env.unauthenticatedContext()
    ).firestore();
    await assertFails(setDoc(doc(db, 'items/p2'), { name: 'x' }));
    await assertFails(setDoc(doc(db, 'items/p1'), { price: 1 }, { merge: true }));
    await assertFails(deleteDoc(doc(db, 'items/p1')));
  });

  it('everything else is closed', async () => {
    const db = env.authenticatedContext('u1').firestore();
    await assertFails(getDoc(doc(db, 'elsewhere/x')));
    await assertFails(setDoc(doc(db, 'elsewhere/y'), { a: 1 }));
  });
});
