/**
 * The rules of a customer's cancellation: only the owner, only while the order is neither cancelled nor
 * on its way, and only the two keys the cancellation writes, the timeline grown by exactly its one entry.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { Timestamp, arrayUnion, doc, setDoc, updateDoc, type DocumentData } from 'firebase/firestore';
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { CANCEL_REASONS, NOT_CANCELLABLE, cancelVerdict } from '@velmora/domain/order_status';
import { rulesSuite } from '../support/rules_env';

const rules = rulesSuite();
const { as } = rules;

const placed = {
  status: 'Pending',
  date: Timestamp.fromMillis(1_780_000_000_000),
  comment: 'Thank you for placing your order.',
  userName: null,
};
const picked = {
  status: 'Picked',
  date: Timestamp.fromMillis(1_780_100_000_000),
  comment: 'Picked',
  userName: 'Staff',
};

const order = (uid: string, status: string) => ({
  invoice: '#Velmora57',
  total: 1050,
  paidAmount: 0,
  status,
  paymentMethod: 'Not Selected',
  user: { uid },
  address: { district: 'Dhaka' },
  timeLine: [placed, picked],
});

const entry = (overrides: DocumentData = {}): DocumentData => ({
  status: 'Cancelled',
  date: Timestamp.now(),
  comment: 'Change of mind',
  user: null,
  ...overrides,
});

/** The cancellation as the app writes it, with the history it found. */
const cancellation = (overrides: DocumentData = {}) => ({
  status: 'Cancelled',
  timeLine: [placed, picked, entry(overrides)],
});

async function storeOrder(status: string, uid = 'alice') {
  await rules.env.withSecurityRulesDisabled((ctx) =>
    setDoc(doc(ctx.firestore(), 'orders/o1'), order(uid, status)),
  );
}

beforeEach(() => rules.env.clearFirestore());

describe('cancelling an order', () => {
  it('the rules refuse a cancellation from exactly the statuses the app refuses it from', () => {
    // firestore.rules can import nothing, so it spells the list out; each copy must be the shared one.
    const lists = [...readFileSync('firestore.rules', 'utf8').matchAll(/status in (\[[^\]]*\])/g)];
    expect(lists.length).toBeGreaterThan(0);
    for (const [, list] of lists)
      expect(JSON.parse(list!.replaceAll("'", '"'))).toEqual([...NOT_CANCELLABLE]);
    for (const status of NOT_CANCELLABLE) expect(cancelVerdict(status)).not.toBe('allowed');
  });

  it.each([
    ['Pending', true],
    ['Processing', true],
    ['Picked', true],
    ['Shipped', false],
    ['Delivered', false],
    ['Cancelled', false],
    ['Duplicate', false],
  ])('from %s: allowed %s', async (status, allowed) => {
    await storeOrder(status);
    const write = updateDoc(doc(as('alice'), 'orders/o1'), cancellation());
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it.each(CANCEL_REASONS)('for each reason the dialog offers: %s', async (reason) => {
    await storeOrder('Pending');
    await assertSucceeds(updateDoc(doc(as('alice'), 'orders/o1'), cancellation({ comment: reason })));
  });

  it('as the app writes it: the entry appended with an array union', async () => {
    await storeOrder('Processing');
    await assertSucceeds(
      updateDoc(doc(as('alice'), 'orders/o1'), { status: 'Cancelled', timeLine: arrayUnion(entry()) }),
    );
  });

  it.each<[string, DocumentData]>([
    ['the status alone', { status: 'Cancelled' }],
    ['the entry alone', { timeLine: [placed, picked, entry()] }],
    ['another status', { status: 'Delivered', timeLine: [placed, picked, entry({ status: 'Delivered' })] }],
    ['two entries', { status: 'Cancelled', timeLine: [placed, picked, entry(), entry()] }],
    ['the entry first', { status: 'Cancelled', timeLine: [entry(), placed, picked] }],
    [
      'the history rewritten',
      { status: 'Cancelled', timeLine: [placed, { ...picked, comment: 'x' }, entry()] },
    ],
    ['the history dropped', { status: 'Cancelled', timeLine: [placed, entry()] }],
    ['a reason the app does not offer', cancellation({ comment: 'Refund me twice' })],
    ['an entry naming a user', cancellation({ user: 'Staff' })],
    [
      'an entry with userName in place of user',
      {
        status: 'Cancelled',
        timeLine: [
          placed,
          picked,
          { status: 'Cancelled', date: Timestamp.now(), comment: 'Other', userName: null },
        ],
      },
    ],
    ['an entry with a further key', cancellation({ refund: 1050 })],
    ['an entry of another status', cancellation({ status: 'Pending' })],
    ['an entry whose date is text', cancellation({ date: '2026-11-02' })],
    ['with a paid amount', { ...cancellation(), paidAmount: 1050 }],
    ['with a new total', { ...cancellation(), total: 0 }],
  ])('refused: %s', async (_, change) => {
    await storeOrder('Pending');
    await assertFails(updateDoc(doc(as('alice'), 'orders/o1'), change));
  });

  it.each([
    ["another customer's order", 'bob', 'phone'],
    ['the owner signed in anonymously', 'alice', 'anonymous'],
  ] as const)('refused: %s', async (_, uid, provider) => {
    await storeOrder('Pending');
    await assertFails(updateDoc(doc(as(uid, provider), 'orders/o1'), cancellation()));
  });
});
