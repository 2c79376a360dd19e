/** Listing orders and moving them along from the staff command line, on orders placed by placeOrder. */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ORDER_STATUSES as APP_STATUSES } from '@velmora/domain/order_status';
import { orderDoc, read } from '@app/database/refs';
import { placeOrderIn } from '../../../functions/src/place_order';
import { clearAuth, clearFirestore, testBackend } from '../../../tests/support/emulator';
import { deliveryCharges, storedProfile } from '../../../tests/support/fixtures';
import { adminAuth, adminDb } from '../admin';
import { DEFAULT_COMMENTS, ORDER_STATUSES, listOrders, orderCommand } from './order';

const mim = '01712345681';
const rafi = '01712345682';
const placed: { id: string; invoice: string }[] = [];

/** A customer as the app stores them, with a Dhaka address, who buys `productId` now. */
async function customerBuys(phone: string, name: string, productId: string, shownPrice: number) {
  const db = adminDb();
  const uid = (await adminAuth().getUserByPhoneNumber(`+88${phone}`)).uid;
  await db.doc(`users/${uid}`).set(storedProfile(uid, { email: '', phone, photoUrl: '', displayName: name }));
  await db.doc(`users/${uid}/address/Home`).set({
    name,
    divition: 'Dhaka',
    district: 'Dhaka',
    address: 'House 4',
    billingNumber: phone,
    type: 'Home',
    isDefault: true,
  });
  const result = await placeOrderIn(db, uid, {
    orderId: db.collection('orders').doc().id,
    source: { kind: 'buyNow', productId, flashPrice: null, campaign: null, shownPrice },
    addressType: 'Home',
    voucherCode: null,
  });
  if (!result.placed) throw new Error(result.message);
  placed.push({ id: result.orderId, invoice: result.invoice });
}

beforeAll(async () => {
  await clearFirestore();
  await clearAuth();
  const db = adminDb();
  await adminAuth().createUser({ phoneNumber: `+88${mim}` });
  await adminAuth().createUser({ phoneNumber: `+88${rafi}` });
  await adminAuth().createUser({ phoneNumber: '+8801712345683' });
  await db.doc('inApp/orderID').set({ id: 57 });
  await db.doc('inApp/charges').set(deliveryCharges());
  for (const [id, price] of [
    ['p1', 1200],
    ['p2', 2500],
  ] as const) {
    await db.doc(`items/${id}`).set({
      name: `Product ${id}`,
      price,
      discount_price: price,
      haveDiscount: false,
      imgs: [`https://pictures/${id}.png`],
      category: 'TWS',
      inStock: true,
    });
  }
  await customerBuys(mim, 'Mim Akter', 'p1', 1200);
  await customerBuys(rafi, 'Rafi Khan', 'p2', 2500);
  await customerBuys(mim, 'Mim Akter', 'p2', 2500);
});
afterAll(async () => {
  await clearFirestore();
  await clearAuth();
});

const stored = async (id: string) => (await adminDb().doc(`orders/${id}`).get()).data()!;

describe('order', () => {
  it("lists orders newest first, all or one customer's, with their money and customer", async () => {
    const [first, second, third] = placed;
    expect((await listOrders(undefined, 50)).map((l) => l.invoice)).toEqual([
      third!.invoice,
      second!.invoice,
      first!.invoice,
    ]);
    expect(await listOrders(mim, 50)).toEqual([
      expect.objectContaining({
        id: third!.id,
        invoice: '#Velmora59',
        status: 'Pending',
        paymentMethod: 'Not Selected',
        total: '2,560',
        paidAmount: '0',
        customer: `Mim Akter ${mim}`,
      }),
      expect.objectContaining({ id: first!.id, invoice: '#Velmora57', total: '1,260' }),
    ]);
    expect(await listOrders('01712345683', 50)).toEqual([]);
    expect((await listOrders(undefined, 1)).map((l) => l.invoice)).toEqual(['#Velmora59']);

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await orderCommand.run(['list', rafi]);
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    log.mockRestore();
    expect(printed).toMatch(/^ID\s+INVOICE\s+PLACED \(UTC\)\s+STATUS\s+PAYMENT\s+TOTAL\s+PAID\s+CUSTOMER\n/);
    expect(printed).toContain(`${second!.id}  #Velmora58`);
    expect(printed).toContain(`Rafi Khan ${rafi}`);
  });

  it('moves an order by id or invoice, appending a staff entry the app reads, in one write', async () => {
    const { id, invoice } = placed[0]!;
    await orderCommand.run(['status', id, 'processing']);
    await orderCommand.run(['status', invoice, 'Shipped', 'comment=On the van to Dhaka', 'by=Rahim']);

    const order = await stored(id);
    expect(order.status).toBe('Shipped');
    const [, processing, shipped] = order.timeLine;
    expect(Object.keys(shipped)).toEqual(['status', 'date', 'comment', 'userName']);
    expect(processing).toMatchObject({
      status: 'Processing',
      comment: DEFAULT_COMMENTS.Processing,
      userName: 'Velmora',
    });
    expect(shipped).toMatchObject({ status: 'Shipped', comment: 'On the van to Dhaka', userName: 'Rahim' });
    expect(shipped.date.toMillis()).toBeGreaterThanOrEqual(processing.date.toMillis());
    // Everything else as placeOrder wrote it.
    expect(order).toMatchObject({ paymentMethod: 'Not Selected', paidAmount: 0, total: 1260 });

    const seen = await read(orderDoc((await testBackend({ staffAccess: true })).db, id));
    expect(seen.status).toBe('Shipped');
    expect(seen.timeLine.map((e) => [e.status, e.userName])).toEqual([
      ['Pending', null],
      ['Processing', 'Velmora'],
      ['Shipped', 'Rahim'],
    ]);
  });

  it('offers the statuses the app knows', () => {
    expect([...ORDER_STATUSES]).toEqual([...APP_STATUSES]);
  });

  it.each([
    ['an unknown status', () => ['status', placed[1]!.id, 'Lost'], 'is not an order status'],
    [
      'a status staff do not set here',
      () => ['status', placed[1]!.id, 'Duplicate'],
      'is not an order status',
    ],
    ['an unknown order', () => ['status', 'NoSuchOrder000000000', 'Shipped'], 'no order NoSuchOrder'],
    [
      'an unknown invoice',
      () => ['status', '#Velmora999', 'Shipped'],
      'no order has the invoice #Velmora999',
    ],
    ['a path for an id', () => ['status', 'x/../y', 'Shipped'], 'neither an order id nor an invoice'],
    ['the status it has', () => ['status', placed[1]!.id, 'Pending'], 'is Pending already'],
    ['a missing status', () => ['status', placed[1]!.id], 'usage'],
    ['an unknown key', () => ['status', placed[1]!.id, 'Shipped', 'note=x'], 'is not one of'],
    ['an unknown customer', () => ['list', '01999999999'], 'no account signs in'],
    ['a bad limit', () => ['list', 'limit=0'], 'limit= takes'],
    ['no action', () => [], 'usage'],
  ])('refuses %s and changes nothing', async (_, args, message) => {
    const before = await stored(placed[1]!.id);
    await expect(orderCommand.run(args())).rejects.toThrow(message);
    expect(await stored(placed[1]!.id)).toEqual(before);
  });
});
