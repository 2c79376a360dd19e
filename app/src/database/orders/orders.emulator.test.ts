/**
 * The order lists, one order followed, and the cancellation against the emulators and the real rules,
 * as a signed-in customer: lists by tab, newest first, the customer's own only; the details follow a
 * staff change at once; a cancellation writes exactly its two keys, and one judged too late (or a second
 * confirm) changes nothing and says so.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderModel } from './order_model';
import { ORDER_TABS } from '@velmora/domain/order_status';
import type { Backend } from '@app/backend';
import type { AsyncValue } from '@app/providers/async_value';
import { adminDb } from '../../../../tests/support/admin';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { moveOrder, storeOrder } from '../../../../tests/support/order_fixtures';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer, signOutCustomer } from '../../../../tests/support/sign_in';
import { orderDetailsProvider, orderListProvider, OrdersNeedSignInError } from './order_providers';
import { OrderServices } from './order_services';

let backend: Backend;
let uid: string;
let container: ReturnType<typeof testContainer>;
const stops: (() => void)[] = [];

beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
  container = testContainer(backend);
});
afterEach(() => {
  while (stops.length) stops.pop()!();
});
afterAll(async () => {
  await clearFirestore();
  await deleteApp(backend.app);
});

function watch<T>(p: Parameters<typeof watchProvider<AsyncValue<T>>>[1]) {
  const w = watchProvider(container.store, p);
  stops.push(w.stop);
  return w;
}
const settled = <T>(v: AsyncValue<T>) => v.state !== 'loading';
const invoicesOf = (v: AsyncValue<readonly OrderModel[]>) =>
  v.state === 'data' ? v.value.map((o) => o.invoice) : v;

describe('order lists', () => {
  it('list each order under its tabs, newest first, and never another customer’s', async () => {
    const stored: [string, string, number][] = [
      ['#Velmora1', 'Pending', 1],
      ['#Velmora2', 'Processing', 2],
      ['#Velmora3', 'Picked', 3],
      ['#Velmora4', 'Shipped', 4],
      ['#Velmora5', 'Delivered', 5],
      ['#Velmora6', 'Cancelled', 6],
      ['#Velmora7', 'Duplicate', 7],
      ['#Velmora8', 'Returned', 8],
      ['#Velmora9', 'Pending', 9],
    ];
    for (const [invoice, status, minute] of stored) {
      await storeOrder(`o${minute}`, { uid, invoice, status, minute });
    }
    await storeOrder('theirs', { uid: 'someone-else', invoice: '#Velmora99', status: 'Pending', minute: 99 });

    const expected: Record<string, string[]> = {
      All: [
        '#Velmora9',
        '#Velmora8',
        '#Velmora7',
        '#Velmora6',
        '#Velmora5',
        '#Velmora4',
        '#Velmora3',
        '#Velmora2',
        '#Velmora1',
      ],
      Pending: ['#Velmora9', '#Velmora1'],
      Processing: ['#Velmora2'],
      Picked: ['#Velmora3'],
      Shipped: ['#Velmora4'],
      Delivered: ['#Velmora5'],
      Cancelled: ['#Velmora7', '#Velmora6'],
    };
    for (const { key } of ORDER_TABS) {
      const list = await watch(orderListProvider(key)).until(settled);
      expect([key, invoicesOf(list)]).toEqual([key, expected[key]]);
    }
    const cancelled = await watch(orderListProvider('Cancelled')).until(settled);
    // A "Duplicate" order reads as cancelled everywhere.
    expect(cancelled.state === 'data' && cancelled.value.map((o) => o.status)).toEqual([
      'Cancelled',
      'Cancelled',
    ]);
  });

  it('follow changes: an order cancelled by staff leaves its tab and joins the cancelled ones', async () => {
    await storeOrder('o1', { uid, invoice: '#Velmora1', status: 'Processing' });
    const processing = watch(orderListProvider('Processing'));
    const cancelled = watch(orderListProvider('Cancelled'));
    await processing.until((v) => v.state === 'data' && v.value.length === 1);
    await cancelled.until((v) => v.state === 'data' && v.value.length === 0);
    await moveOrder('o1', 'Cancelled');
    await processing.until((v) => v.state === 'data' && v.value.length === 0);
    await cancelled.until((v) => v.state === 'data' && v.value.length === 1);
  });

  it('fail when nobody is signed in, and when one order cannot be read', async () => {
    await storeOrder('o1', { uid, invoice: '#Velmora1' });
    await adminDb()
      .doc('orders/bad')
      .set({ user: { uid }, status: 'Pending', orderDate: new Date(), total: '12' });
    const all = await watch(orderListProvider('All')).until(settled);
    expect(all.state).toBe('error');
    stops.pop()!();

    await signOutCustomer(backend);
    const signedOut = await watch(orderListProvider('Pending')).until(settled);
    expect(signedOut.state === 'error' && signedOut.error).toBeInstanceOf(OrdersNeedSignInError);
  });
});

describe('one order', () => {
  it('follows staff moving it along, and fails for an order that does not exist', async () => {
    await storeOrder('o1', { uid });
    const details = watch<OrderModel>(orderDetailsProvider('o1'));
    await details.until((v) => v.state === 'data' && v.value.status === 'Pending');
    for (const status of ['Processing', 'Picked', 'Shipped']) {
      await moveOrder('o1', status);
      const moved = await details.until((v) => v.state === 'data' && v.value.status === status);
      expect(moved.state === 'data' && moved.value.timeLine.at(-1)!.status).toBe(status);
    }
    const missing = await watch(orderDetailsProvider('nothing-here')).until(settled);
    expect(missing.state).toBe('error');
  });
});

describe('cancelOrder', () => {
  const service = (status: RecordingStatus) => new OrderServices(backend, status);
  const stored = async (id: string) => (await adminDb().doc(`orders/${id}`).get()).data()!;

  it('writes exactly the status and one entry at the end of the timeline, with the picked reason', async () => {
    await storeOrder('o1', { uid, status: 'Processing' });
    const before = await stored('o1');
    const status = new RecordingStatus();
    expect(await service(status).cancelOrder('o1', 'Change of Delivery Address')).toBe('cancelled');
    expect(status.events.map((e) => `${e.kind}: ${e.text}`)).toEqual([
      'spinner: ',
      'success: Order Cancelled',
    ]);

    const after = await stored('o1');
    const { status: newStatus, timeLine, ...rest } = after;
    const { status: oldStatus, timeLine: oldTimeLine, ...restBefore } = before;
    expect([oldStatus, newStatus]).toEqual(['Processing', 'Cancelled']);
    expect(rest).toEqual(restBefore);
    expect(timeLine.slice(0, -1)).toEqual(oldTimeLine);
    const entry = timeLine.at(-1);
    expect(Object.keys(entry).sort()).toEqual(['comment', 'date', 'status', 'user']);
    expect(entry).toMatchObject({ status: 'Cancelled', comment: 'Change of Delivery Address', user: null });
    expect(Math.abs(entry.date.toMillis() - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    ['Shipped', 'tooLate', 'error: This order is Shipped and can no longer be cancelled'],
    ['Delivered', 'tooLate', 'error: This order is Delivered and can no longer be cancelled'],
    ['Duplicate', 'alreadyCancelled', 'info: This order is already cancelled'],
  ])(
    'of an order %s since the screen showed it: refused and said, the store unchanged',
    async (now, outcome, message) => {
      await storeOrder('o1', { uid, status: 'Pending' });
      await moveOrder('o1', now);
      const before = await stored('o1');
      const status = new RecordingStatus();
      expect(await service(status).cancelOrder('o1', 'Other')).toBe(outcome);
      expect(status.messages).toEqual([message]);
      expect(await stored('o1')).toEqual(before);
    },
  );

  it('confirmed twice at once: one entry, and the second is told it is already cancelled', async () => {
    await storeOrder('o1', { uid, status: 'Pending' });
    const status = new RecordingStatus();
    const outcomes = await Promise.all([
      service(status).cancelOrder('o1', 'Change of mind'),
      service(status).cancelOrder('o1', 'Change of mind'),
    ]);
    expect(outcomes.sort()).toEqual(['alreadyCancelled', 'cancelled']);
    const { timeLine } = await stored('o1');
    expect(timeLine.map((e: { status: string }) => e.status)).toEqual(['Pending', 'Cancelled']);
    expect(status.spinnerLeft).toBe(false);
  });

  it("of another customer's order: refused by the rules, a message, and the order as it was", async () => {
    await storeOrder('theirs', { uid: 'someone-else', status: 'Pending' });
    const before = await stored('theirs');
    const status = new RecordingStatus();
    expect(await service(status).cancelOrder('theirs', 'Other')).toBe('failed');
    expect(status.messages).toHaveLength(1);
    expect(status.messages[0]).toBe('error: This is not allowed');
    expect(await stored('theirs')).toEqual(before);
  });

  it('refuses a reason the dialog does not offer, without touching the store', async () => {
    await storeOrder('o1', { uid, status: 'Pending' });
    const before = await stored('o1');
    const status = new RecordingStatus();
    expect(await service(status).cancelOrder('o1', 'Refund me twice')).toBe('failed');
    expect(status.messages).toEqual(['error: Please pick a reason']);
    expect(await stored('o1')).toEqual(before);
  });
});
