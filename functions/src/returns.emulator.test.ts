/** Return requests against the Firestore emulator: whose order, which line, and one open request a line. */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore } from '../../tests/support/emulator';
import { orderDocument } from '../../tests/support/order_fixtures';
import { fileReturnIn, parseReturnForm, ReturnRefused, type ReturnForm } from './returns';

const db = adminDb();
const uid = 'customer-1';

const form = (fields: Partial<ReturnForm> = {}): ReturnForm =>
  parseReturnForm({
    name: 'Mim Akter',
    invoice: '#Velmora57',
    phone: '01712345678',
    itemName: 'Nova X2',
    reason: 'The screen flickers',
    paymentNumbet: '01712345678',
    paymentBank: 'Bkash',
    refundBank: 'nagad',
    refundNumber: '01812345678',
    ...fields,
  });
const requests = async () => (await db.collection('returns').get()).docs.map((d) => d.data());
const refusal = (f: ReturnForm, who = uid) =>
  fileReturnIn(db, who, f).then(
    () => 'filed',
    (e: unknown) => (e instanceof ReturnRefused ? e.message : `unexpected ${String(e)}`),
  );

beforeEach(async () => {
  await clearFirestore();
  const items = [
    { name: 'Nova X2', price: 12_000, quantity: 1 },
    { name: 'Buds Air', price: 2_000, quantity: 2 },
  ];
  await db.doc('orders/o57').set(orderDocument({ uid, invoice: '#Velmora57', items, status: 'Delivered' }));
  await db.doc('orders/o58').set(orderDocument({ uid, invoice: '#Velmora58', status: 'Delivered' }));
  await db.doc('orders/theirs').set(orderDocument({ uid: 'someone-else', invoice: '#Velmora99' }));
});
afterAll(() => clearFirestore());

describe('fileReturnIn', () => {
  it('stores the form with the order and line it is for, the invoice and product name as the order has them', async () => {
    const id = await fileReturnIn(db, uid, form({ invoice: ' velmora57', itemName: 'nova x2 ' }));
    const stored = (await db.doc(`returns/${id}`).get()).data();
    expect(stored).toMatchObject({
      uid,
      name: 'Mim Akter',
      invoice: '#Velmora57',
      phone: '01712345678',
      itemName: 'Nova X2',
      reason: 'The screen flickers',
      paymentNumbet: '01712345678',
      paymentBank: 'Bkash',
      refundBank: 'nagad',
      refundNumber: '01812345678',
      orderId: 'o57',
      productId: 'p1',
      status: 'Open',
    });
    expect(Object.keys(stored!).sort()).toEqual(
      [
        'uid',
        'name',
        'invoice',
        'phone',
        'itemName',
        'reason',
        'paymentNumbet',
        'paymentBank',
        'refundBank',
        'refundNumber',
        'orderId',
        'productId',
        'status',
        'requestedAt',
      ].sort(),
    );
  });

  it('takes the one line of a one-line order when no product is named', async () => {
    await fileReturnIn(db, uid, form({ invoice: '58', itemName: '' }));
    expect(await requests()).toMatchObject([{ orderId: 'o58', productId: 'p1', itemName: 'Nova X2' }]);
  });

  it.each([
    ['an empty invoice', form({ invoice: '' }), 'Please enter the invoice number of your order'],
    ['an invoice of no order', form({ invoice: '1042' }), 'No order of yours has the invoice #Velmora1042'],
    [
      "another customer's invoice",
      form({ invoice: '#Velmora99' }),
      'No order of yours has the invoice #Velmora99',
    ],
    [
      'a product the order does not hold',
      form({ itemName: 'Watch 5' }),
      'Order #Velmora57 has no product named Watch 5',
    ],
    [
      'no product named on a two-line order',
      form({ itemName: ' ' }),
      'Please enter the product name as it stands on the order',
    ],
  ])('refuses %s and stores nothing', async (_, f, message) => {
    expect(await refusal(f)).toBe(message);
    expect(await requests()).toEqual([]);
  });

  it('keeps one open request per order line: a second is refused until staff close the first', async () => {
    const results = await Promise.all([
      refusal(form()),
      refusal(form()),
      refusal(form({ itemName: 'Buds Air' })),
    ]);
    expect(results.sort()).toEqual([
      'A return of Nova X2 from order #Velmora57 is already open',
      'filed',
      'filed',
    ]);
    expect(await requests()).toHaveLength(2);
    const open = await db.collection('returns').where('productId', '==', 'p1').get();
    await open.docs[0]!.ref.update({ status: 'Closed' });
    expect(await refusal(form())).toBe('filed');
  });
});

describe('parseReturnForm', () => {
  it.each([
    ['a number where a text belongs', { invoice: 57 }],
    ['a reason over 1,000 characters', { reason: 'x'.repeat(1001) }],
    ['no form at all', null],
  ])('refuses %s', (_, data) => {
    expect(() => parseReturnForm(data === null ? null : { ...data })).toThrow(ReturnRefused);
  });

  it('reads missing fields as empty texts and drops keys of its own', () => {
    expect(parseReturnForm({ name: 'Mim', uid: 'someone-else', status: 'Approved' })).toEqual({
      name: 'Mim',
      invoice: '',
      phone: '',
      itemName: '',
      reason: '',
      paymentNumbet: '',
      paymentBank: '',
      refundBank: '',
      refundNumber: '',
    });
  });
});
