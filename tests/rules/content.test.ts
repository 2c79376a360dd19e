/**
 * The rules of the shop's content: news, shout-outs, slider, flash sale and campaigns are read by
 * everyone, signed in or not, and written by no client.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { beforeEach, describe, it } from 'vitest';
import { rulesSuite } from '../support/rules_env';

const rules = rulesSuite();
const { as } = rules;

/** Each content document with the collection it is listed in. */
const content = [
  ['news/daily/news/a', { title: 'New arrivals', img: 'a.svg', news: 'Nova X2 is here.' }],
  ['news/shoutOuts', { news: ['Eid sale'] }],
  ['slider/s1', { img: 'a.svg' }],
  [
    'flash/flash/flash/f1',
    { name: 'Nova X2', price: 1500, flash: 1200, img: 'a.svg', id: 'p1', category: 'Smart Phone' },
  ],
  ['campaign/Eid', { title: 'Eid', img: 'b.svg' }],
  [
    'campaign/Eid/Eid/i1',
    { img: 'a.svg', name: 'Nova X2', price: 2000, id: 'p1', discount: 1500, haveDiscount: true },
  ],
] as const;

// All the documents are stored past the rules before each test, so the reads find something and
// the merge and the delete below act on an existing document.
beforeEach(async () => {
  await rules.env.clearFirestore();
  await rules.env.withSecurityRulesDisabled(async (ctx) => {
    for (const [path, fields] of content) await setDoc(doc(ctx.firestore(), path), fields);
  });
});

/**
 * Functions rather than ready databases, so the client is made inside each test and not while the
 * table of cases is built.
 */
const who = {
  'signed out': () => as(null),
  'a customer': () => as('u1'),
};
/**
 * Pairs both visitors with all six paths, giving 12 cases for each of the two tests below.
 */
const cases = Object.keys(who).flatMap((w) => content.map(([path]) => [w, path] as const));
/**
 * Cuts the path at its last slash to get the collection: 'campaign/Eid/Eid/i1' gives
 * 'campaign/Eid/Eid', and 'slider/s1' gives 'slider'.
 */
const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));

describe('content', () => {
  it.each(cases)('%s reads and lists %s', async (w, path) => {
    const db = who[w as keyof typeof who]();
    await assertSucceeds(getDoc(doc(db, path)));
    await assertSucceeds(getDocs(collection(db, parent(path))));
  });

  it.each(cases)('%s cannot create, change or delete %s', async (w, path) => {
    const db = who[w as keyof typeof who]();
    // No document is seeded under the id `new`, so this is a creation. The merge on the next line
    // hits a stored document and is judged as an update.
    await assertFails(setDoc(doc(db, `${parent(path)}/new`), { title: 'x' }));
    await assertFails(setDoc(doc(db, path), { img: 'c.svg' }, { merge: true }));
    await assertFails(deleteDoc(doc(db, path)));
  });
});
