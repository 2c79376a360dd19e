/** The store module against the Firestore emulator, with the operations the app relies on. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../backend';
import { clearFirestore, testBackend } from '../../../tests/support/emulator';
import { testPorts } from '../../../tests/support/ports';
import type { Stream } from '../providers/kinds';
import {
  arrayUnion,
  collectionRef,
  docRef,
  followQuery,
  inTransaction,
  increment,
  isTimestamp,
  limit,
  mergeDoc,
  newDocRef,
  openStore,
  orderBy,
  query,
  readAheadPublic,
  readDoc,
  readQuery,
  removeDoc,
  startAfter,
  Timestamp,
  updateFields,
  where,
  writeDoc,
  type StoredDoc,
} from './store';

let db: Backend['db'];
beforeAll(async () => {
  db = (await testBackend({ staffAccess: true })).db;
});
beforeEach(() => clearFirestore());
afterAll(() => clearFirestore());

const ids = (docs: { id: string }[]) => docs.map((d) => d.id);

/** The values a stream yields until `done` says enough. */
function collect<T>(stream: Stream<T>, done: (values: T[]) => boolean): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const values: T[] = [];
    const stop = stream.subscribe((v) => {
      values.push(v);
      if (done(values)) {
        stop();
        resolve(values);
      }
    }, reject);
  });
}

describe('writes', () => {
  it('set replaces, merge adds fields and creates, update changes fields, delete removes', async () => {
    const ref = docRef(db, 'scratch/a');
    await writeDoc(ref, { a: 1, b: 2 });
    await writeDoc(ref, { c: 3 });
    expect((await readDoc(ref)).data()).toEqual({ c: 3 });
    await mergeDoc(ref, { d: 4 });
    await mergeDoc(docRef(db, 'scratch/new'), { n: 1 });
    expect((await readDoc(ref)).data()).toEqual({ c: 3, d: 4 });
    expect((await readDoc(docRef(db, 'scratch/new'))).data()).toEqual({ n: 1 });
    await updateFields(ref, { c: 30 });
    expect((await readDoc(ref)).data()).toEqual({ c: 30, d: 4 });
    await removeDoc(ref);
    expect((await readDoc(ref)).exists).toBe(false);
  });

  it('update of a missing document fails and creates nothing', async () => {
    const ref = docRef(db, 'scratch/missing');
    await expect(updateFields(ref, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect((await readDoc(ref)).exists).toBe(false);
  });

  it('increment counts an absent field as 0; arrayUnion appends only new items', async () => {
    const ref = docRef(db, 'scratch/counter');
    await mergeDoc(ref, { count: increment(1) });
    await mergeDoc(ref, { count: increment(1), tags: arrayUnion('a', 'b') });
    await updateFields(ref, { count: increment(-3), tags: arrayUnion('b', 'c') });
    expect((await readDoc(ref)).data()).toEqual({ count: -1, tags: ['a', 'b', 'c'] });
  });

  it('a new document reference carries a store-made id', async () => {
    const a = newDocRef(db, 'scratch');
    const b = newDocRef(db, 'scratch');
    expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(a.id).not.toBe(b.id);
    await writeDoc(a, { x: 1 });
    expect((await readDoc(docRef(db, 'scratch', a.id))).exists).toBe(true);
  });

  it('a stored document reads field by field; an absent field is an error', async () => {
    await writeDoc(docRef(db, 'scratch/r'), { user: { uid: 'u1' } });
    const d = await readDoc(docRef(db, 'scratch/r'));
    expect(d.get('user.uid')).toBe('u1');
    expect(() => d.get('missing')).toThrow(/field "missing" does not exist/);
    const absent = await readDoc(docRef(db, 'scratch/none'));
    expect(absent.exists).toBe(false);
    expect(absent.data()).toBeUndefined();
  });
});

describe('queries', () => {
  const day = (n: number) => Timestamp.fromDate(new Date(Date.UTC(2026, 0, n)));

  beforeEach(async () => {
    const rows = [
      ['b', 'Smart Phone', true, 'u1', 3],
      ['a', 'Leptop', false, 'u2', 1],
      ['d', 'Smart Phone', false, 'u1', 4],
      ['c', 'TWS', true, 'u3', 2],
    ] as const;
    for (const [id, category, inStock, uid, n] of rows) {
      await writeDoc(docRef(db, 'things', id), { category, inStock, user: { uid }, date: day(n) });
    }
  });

  it('without ordering documents come by id', async () => {
    expect(ids(await readQuery(collectionRef(db, 'things')))).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['== on a string', where('category', '==', 'Smart Phone'), ['b', 'd']],
    ['== on a boolean', where('inStock', '==', true), ['b', 'c']],
    ['== on a dotted path', where('user.uid', '==', 'u1'), ['b', 'd']],
    ['in a list', where('category', 'in', ['TWS', 'Leptop']), ['a', 'c']],
    ['>= on a timestamp', where('date', '>=', day(3)), ['b', 'd']],
  ])('%s', async (_, condition, expected) => {
    expect(ids(await readQuery(query(collectionRef(db, 'things'), condition)))).toEqual(expected);
  });

  it('orders, limits and pages after the last value held', async () => {
    const things = collectionRef(db, 'things');
    const first = await readQuery(query(things, orderBy('date', 'desc'), limit(3)));
    expect(ids(first)).toEqual(['d', 'b', 'c']);
    const cursor = first[first.length - 1]!.get('date');
    const next = await readQuery(query(things, orderBy('date', 'desc'), startAfter(cursor), limit(3)));
    expect(ids(next)).toEqual(['a']);
  });

  it('a followed query sees its own writes', async () => {
    const q = query(collectionRef(db, 'things'), where('category', '==', 'TWS'));
    const seen = collect(
      followQuery(q, (d) => d.id),
      (v) => v.length === 2,
    );
    await new Promise((r) => setTimeout(r, 200));
    await writeDoc(docRef(db, 'things/e'), { category: 'TWS' });
    expect(await seen).toEqual([['c'], ['c', 'e']]);
  });

  it('a document that fails to convert makes that snapshot unreadable; the follow goes on', async () => {
    const events: string[] = [];
    let wake = () => {};
    const next = (test: (e: string) => boolean) =>
      new Promise<void>((resolve) => {
        wake = () => events.some(test) && resolve();
        wake();
      });
    const stop = followQuery(collectionRef(db, 'things'), (d) => {
      if (d.get('category') === 'broken') throw new Error(`bad product ${d.id}`);
      return d.id;
    }).subscribe(
      (ids) => (events.push(ids.join()), wake()),
      (e) => (events.push(`ended: ${String(e)}`), wake()),
      (e) => (events.push(String(e)), wake()),
    );
    await next((e) => e === 'a,b,c,d');
    await updateFields(docRef(db, 'things/c'), { category: 'broken' });
    await next((e) => e === 'Error: bad product c');
    await updateFields(docRef(db, 'things/c'), { category: 'TWS' });
    await writeDoc(docRef(db, 'things/f'), { category: 'TWS' });
    await next((e) => e === 'a,b,c,d,f');
    stop();
    expect(events.filter((e) => e.startsWith('ended'))).toEqual([]);
  });
});

describe('the two ways of reading', () => {
  let caseNumber = 0;
  // List reads go through Firestore Lite, document reads and follows through the full SDK: a stored
  // value must come out the same through either, timestamps as the app's one Timestamp class. (The
  // store keeps timestamps to the microsecond.)
  it.each([
    ['a timestamp to the microsecond', new Timestamp(1_790_000_000, 123_456_000)],
    ['a timestamp before 1970', new Timestamp(-86_399, 999_999_000)],
    ['a timestamp in a map in a list', [{ at: new Timestamp(1_790_000_001, 0) }]],
    ['whole and fractional numbers', { whole: 1250, fraction: 1250.5, negative: -3 }],
    ['text, truth, null and an empty list', { s: 'Smart Phone', b: true, n: null, list: [] }],
  ])('%s', async (_, value) => {
    // A collection of its own: the full SDK's cache may still hold documents cleared from the server.
    const where = `both-${++caseNumber}`;
    const ref = docRef(db, where, 'doc');
    await writeDoc(ref, { value });
    const [listed] = await readQuery(collectionRef(db, where));
    const read = await readDoc(ref);
    const followed = (
      await collect(
        followQuery(collectionRef(db, where), (d) => d),
        () => true,
      )
    )[0]![0]!;
    for (const d of [read, followed]) {
      expect(d.data()).toEqual(listed!.data());
      expect(d.get('value')).toEqual(value);
    }
    const stamps = (d: StoredDoc) =>
      JSON.stringify(d.data(), (_k, v: unknown) => (isTimestamp(v) ? `ts:${v.seconds}.${v.nanoseconds}` : v));
    expect(stamps(read)).toBe(stamps(listed!));
    expect(stamps(followed)).toBe(stamps(listed!));
  });

  it('a cursor taken from a followed document continues a list read', async () => {
    const day = (n: number) => Timestamp.fromDate(new Date(Date.UTC(2026, 0, n)));
    for (const n of [1, 2, 3]) await writeDoc(docRef(db, 'things', `t${n}`), { date: day(n) });
    const cursor = (await readDoc(docRef(db, 'things', 't2'))).get('date');
    expect(isTimestamp(cursor)).toBe(true);
    const after = await readQuery(
      query(collectionRef(db, 'things'), orderBy('date', 'desc'), startAfter(cursor)),
    );
    expect(ids(after)).toEqual(['t1']);
    const since = await readQuery(query(collectionRef(db, 'things'), where('date', '>=', cursor)));
    expect(ids(since)).toEqual(['t2', 't3']);
  });
});

describe('reads started ahead', () => {
  const byNumber = (path: string, count = 10) => query(collectionRef(db, path), orderBy('n'), limit(count));

  it('the first identical list read takes the read ahead; the reads after it go to the store', async () => {
    await writeDoc(docRef(db, 'items', 'a'), { n: 1 });
    await readAheadPublic(byNumber('items'));
    await writeDoc(docRef(db, 'items', 'b'), { n: 2 });
    // Another query is not answered from it.
    expect(ids(await readQuery(byNumber('items', 5)))).toEqual(['a', 'b']);
    expect(ids(await readQuery(byNumber('items')))).toEqual(['a']);
    expect(ids(await readQuery(byNumber('items')))).toEqual(['a', 'b']);
  });

  it("is shared by every store of one app: the page's first script sends it, the app's store takes it", async () => {
    await writeDoc(docRef(db, 'items', 'a'), { n: 1 });
    const firstScript = openStore(db.app, { host: '127.0.0.1', port: testPorts().firestore });
    await readAheadPublic(query(collectionRef(firstScript, 'items'), orderBy('n'), limit(10)));
    await writeDoc(docRef(db, 'items', 'b'), { n: 2 });
    expect(ids(await readQuery(byNumber('items')))).toEqual(['a']);
    expect(ids(await readQuery(byNumber('items')))).toEqual(['a', 'b']);
  });

  it('goes without the sign-in, and a refused read ahead is read again by the reader', async () => {
    // Only this client's staff access may read "scratch": without it the rules refuse the read ahead.
    await writeDoc(docRef(db, 'scratch', 'a'), { n: 1 });
    await readAheadPublic(byNumber('scratch'));
    expect(ids(await readQuery(byNumber('scratch')))).toEqual(['a']);
  });
});

describe('transactions', () => {
  it('concurrent read-then-create steps create once', async () => {
    const line = docRef(db, 'scratch/line');
    const head = docRef(db, 'scratch/head');
    const addOnce = () =>
      inTransaction(db, async (tx) => {
        if ((await tx.read(line)).exists) return false;
        tx.write(line, { quantity: 1 });
        tx.merge(head, { count: increment(1) });
        return true;
      });
    const results = await Promise.all([addOnce(), addOnce(), addOnce()]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect((await readDoc(head)).data()).toEqual({ count: 1 });
  });
});
