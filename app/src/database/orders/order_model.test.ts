import { describe, expect, it } from 'vitest';
import { Timestamp, type StoredDoc } from '../store';
import { OrderModel, OrderTimelineModel } from './order_model';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

const itemJson = (overrides: Record<string, unknown> = {}) => ({
  productId: 'p1',
  productName: 'Nova X2',
  productPrice: 500,
  img: 'a.svg',
  quantity: 2,
  total: 1000,
  isSelected: true,
  category: 'Smart Phone',
  ...overrides,
});

/** An order document's keys; an override of `undefined` leaves the key out. */
function orderFields(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withFields(
    {
      invoice: '#Velmora1001',
      total: 1100,
      paymentMethod: 'Not Selected',
      status: 'Pending',
      orderDate: at('2026-11-02T09:30:00Z'),
      address: {
        name: 'Rafi',
        divition: 'Dhaka',
        district: 'Dhaka',
        address: 'House 4, Road 7',
        billingNumber: '01712345678',
        type: 'Home',
        isDefault: true,
      },
      user: {
        uid: 'u1',
        email: 'Email',
        phone: '+8801712345678',
        photoUrl: 'avatar.png',
        displayName: 'Rafi',
        loginMethod: 'phone',
        createdAt: at('2026-10-01T00:00:00Z'),
        dob: '',
        age: 0,
        gender: '',
        totalOrders: 1,
      },
      items: [itemJson()],
      timeLine: [OrderTimelineModel.placed(at('2026-11-02T09:30:00Z')).toJson()],
      paidAmount: 0,
      deliveryCharge: 100,
      voucher: 0,
      nagadInfo: { trxId: 'X1' },
    },
    overrides,
  );
}

const stored = (fields: Record<string, unknown>, id = 'o1'): StoredDoc => storedDoc(`orders/${id}`, fields);

describe('OrderModel', () => {
  it('reads its id from the document and writes back the twelve keys in order, without the id', () => {
    const order = OrderModel.fromDocument(stored(orderFields(), 'Xy12'));
    expect(order.id).toBe('Xy12');
    const map = order.toMap();
    expect(Object.keys(map)).toEqual([
      'invoice',
      'total',
      'paymentMethod',
      'status',
      'orderDate',
      'address',
      'user',
      'items',
      'timeLine',
      'paidAmount',
      'deliveryCharge',
      'voucher',
    ]);
    const { nagadInfo: _, ...written } = orderFields();
    expect(map).toEqual(written);
  });

  it('an embedded line keeps the price, quantity and total it had at placement', () => {
    const order = OrderModel.fromDocument(
      stored(orderFields({ items: [itemJson({ quantity: 3, total: 1500 })] })),
    );
    expect(order.items[0]).toMatchObject({ productPrice: 500, quantity: 3, total: 1500 });
  });

  it.each([
    ['Duplicate', 'Cancelled'],
    ['Cancelled', 'Cancelled'],
    ['Shipped', 'Shipped'],
    ['Pending', 'Pending'],
  ])('a stored status %s reads as %s', (status, shown) => {
    expect(OrderModel.fromDocument(stored(orderFields({ status }))).status).toBe(shown);
  });

  it('an order without voucher reads with voucher 0', () => {
    expect(OrderModel.fromDocument(stored(orderFields({ voucher: undefined }))).voucher).toBe(0);
  });

  it.each([
    ['a floating total', { total: 1250.5 }, /"total"/],
    ['a missing paid amount', { paidAmount: undefined }, /"paidAmount" is missing/],
    ['a text delivery charge', { deliveryCharge: '100' }, /"deliveryCharge"/],
    ['an order date that is no timestamp', { orderDate: '2026-11-02' }, /"orderDate"/],
    [
      'a line with a floating price',
      { items: [itemJson({ productPrice: 499.5 })] },
      /items\.0: "productPrice"/,
    ],
    ['an address without isDefault', { address: { name: 'Rafi' } }, /address: .*"isDefault" is missing/],
    ['a user of another shape', { user: { uid: 'u1' } }, /user: .*"email" is missing/],
    [
      'a timeline entry without date',
      { timeLine: [{ status: 'Pending', comment: '' }] },
      /timeLine\.0: "date"/,
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => OrderModel.fromDocument(stored(orderFields(overrides)))).toThrow(message);
  });
});

describe('OrderTimelineModel', () => {
  it('reads a missing userName as null and writes the four keys in order', () => {
    const entry = OrderTimelineModel.fromJson({
      status: 'Shipped',
      date: at('2026-11-03T10:00:00Z'),
      comment: 'On its way',
    });
    expect(entry.userName).toBeNull();
    expect(Object.entries(entry.toJson()).map(([k]) => k)).toEqual(['status', 'date', 'comment', 'userName']);
  });

  it('takes the staff member who made the change', () => {
    const entry = OrderTimelineModel.fromJson({
      status: 'Picked',
      date: at('2026-11-03T10:00:00Z'),
      comment: '',
      userName: 'Mim',
      extra: 1,
    });
    expect(entry.userName).toBe('Mim');
  });
});
