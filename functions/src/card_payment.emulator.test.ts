/**
 * Card payments against the Firestore emulator and the gateway stand-in: the session request built from
 * the stored order, the orders that take no payment, and what the gateway's answers come to. The stand-in
 * notifies the `cardPaymentReturn` function of the Functions emulator, as the gateway would.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore } from '../../tests/support/emulator';
import { FUNCTIONS_REGION, PROJECT_ID, testPorts } from '../../tests/support/ports';
import { STAND_IN_STORE } from '../../tools/src/gateway/stand_in';
import type { GatewaySettings } from './card_gateway';
import { handleGatewayReturn, PaymentRefused, startCardPaymentIn } from './card_payment';

const db = adminDb();
const uid = 'customer-1';
const settings: GatewaySettings = {
  gatewayUrl: `http://127.0.0.1:${testPorts().gateway}`,
  returnUrl: `http://127.0.0.1:${testPorts().functions}/${PROJECT_ID}/${FUNCTIONS_REGION}/cardPaymentReturn`,
};
const orderId = db.collection('orders').doc().id;

const item = (productId: string, productPrice: number, quantity = 1) => ({
  productId,
  productName: `Product ${productId}`,
  productPrice,
  img: 'https://pictures/x.png',
  quantity,
  total: productPrice * quantity,
  isSelected: true,
  category: 'TWS',
});

const order = (fields: Record<string, unknown> = {}) => ({
  invoice: '#Velmora57',
  total: 1050,
  paymentMethod: 'Not Selected',
  status: 'Pending',
  orderDate: Timestamp.now(),
  address: {
    name: 'Mim Akter',
    divition: 'Dhaka',
    district: 'Gazipur',
    address: 'House 4, Road 2',
    billingNumber: '01712345678',
    type: 'Home',
    isDefault: true,
  },
  user: { uid, email: 'mim@example.com', displayName: 'Mim' },
  items: [item('p1', 200), item('p2', 250, 2), item('p3', 300)],
  timeLine: [],
  paidAmount: 0,
  deliveryCharge: 50,
  voucher: 0,
  ...fields,
});

beforeEach(async () => {
  await clearFirestore();
  await db.doc('inApp/ssl').set(STAND_IN_STORE);
  await db.doc(`orders/${orderId}`).set(order());
});

const gateway = (path: string, init?: RequestInit) =>
  fetch(`${settings.gatewayUrl}${path}`, init).then((r) => r.json() as Promise<Record<string, string>>);
const sessionKeyOf = (url: string) => new URL(url).pathname.split('/').pop()!;
const data = async (path: string) => (await db.doc(path).get()).data();
const payments = async () => (await db.collection('payments').get()).docs.map((d) => d.data());
const start = () => startCardPaymentIn(db, settings, uid, orderId);
/** Presses a button of the stand-in's payment page: it notifies the shop and says where the browser goes. */
const press = (url: string, outcome: 'success' | 'fail' | 'cancel') =>
  gateway(`/stand-in/pay/${sessionKeyOf(url)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome }),
  }) as unknown as Promise<{ action: string; fields: Record<string, string>; notified: number | null }>;

describe('opening a card payment', () => {
  it('asks the gateway for the stored order: amount, invoice, customer and shipping, entries counted', async () => {
    const started = await start();
    expect(started.url).toMatch(new RegExp(`^${settings.gatewayUrl}/pay/`));
    const request = await gateway(`/stand-in/sessions/${sessionKeyOf(started.url)}`);
    expect(request).toMatchObject({
      store_id: STAND_IN_STORE.storeID,
      total_amount: '1050.00',
      currency: 'BDT',
      tran_id: '#Velmora57',
      product_category: 'Electronics',
      value_a: started.sessionId,
      cus_name: 'Mim Akter',
      cus_email: 'mim@example.com',
      cus_add1: 'House 4, Road 2',
      cus_city: 'Gazipur',
      cus_state: 'Dhaka',
      cus_postcode: '',
      cus_country: 'Bangladesh',
      cus_phone: '01712345678',
      emi_option: '1',
      emi_max_inst_option: '9',
      emi_selected_inst: '0',
      shipping_method: 'yes',
      num_of_item: '3',
      ship_name: '',
      ship_add1: 'House 4, Road 2',
      ship_city: 'Gazipur',
      ship_postcode: '',
      ship_country: 'Bangladesh',
    });
    expect(request.ipn_url).toBe(`${settings.returnUrl}?session=${started.sessionId}&result=ipn`);
    expect(await data(`paymentSessions/${started.sessionId}`)).toMatchObject({
      uid,
      orderId,
      invoice: '#Velmora57',
      amount: 1050,
      status: 'Open',
    });
  });

  it('charges what is still due when staff recorded part of it', async () => {
    await db.doc(`orders/${orderId}`).update({ paidAmount: 300 });
    const started = await start();
    expect((await gateway(`/stand-in/sessions/${sessionKeyOf(started.url)}`)).total_amount).toBe('750.00');
  });

  it.each([
    ["another customer's order", { user: { uid: 'someone-else' } }, 'This order could not be found'],
    ['a cancelled order', { status: 'Cancelled' }, 'This order can no longer be paid'],
    ['an order marked Duplicate', { status: 'Duplicate' }, 'This order can no longer be paid'],
    ['a shipped order', { status: 'Shipped' }, 'This order can no longer be paid'],
    ['a delivered order', { status: 'Delivered' }, 'This order can no longer be paid'],
    ['a paid order', { paidAmount: 1050 }, 'This order is already paid'],
    ['an order whose total is not a whole number', { total: 1050.5 }, 'This order could not be found'],
  ])('refuses %s and opens no session', async (_, fields, message) => {
    await db.doc(`orders/${orderId}`).update(fields);
    await expect(start()).rejects.toThrow(message);
    expect((await db.collection('paymentSessions').get()).size).toBe(0);
  });

  it.each([
    ['missing', null],
    ['refused by the gateway', { storeID: 'velmora-local', storePass: 'wrong' }],
  ])('says card payment cannot start when the store credentials are %s', async (_, credentials) => {
    if (credentials) await db.doc('inApp/ssl').set(credentials);
    else await db.doc('inApp/ssl').delete();
    const refusal = await start().catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(PaymentRefused);
    expect((refusal as PaymentRefused).code).toBe('unavailable');
  });
});

describe('the gateway coming back', () => {
  it('records a validated payment once, however often it is told, and the order is paid', async () => {
    const started = await start();
    // The stand-in notifies the function first, then the customer's browser comes back with the same.
    const { action, fields, notified } = await press(started.url, 'success');
    expect(notified).toBe(200);
    expect(action).toBe(`${settings.returnUrl}?session=${started.sessionId}&result=success`);
    expect(
      await handleGatewayReturn(db, settings, {
        sessionId: started.sessionId,
        result: 'success',
        body: fields,
      }),
    ).toBe('paid');
    const again = await fetch(`${settings.returnUrl}?session=${started.sessionId}&result=ipn`, {
      method: 'POST',
      body: new URLSearchParams(fields),
    });
    expect(await again.text()).toBe('paid');

    expect(await payments()).toEqual([
      expect.objectContaining({
        uid,
        orderId,
        invoice: '#Velmora57',
        sessionId: started.sessionId,
        amount: 1050,
        currency: 'BDT',
        valId: fields.val_id,
      }),
    ]);
    expect(await data(`orders/${orderId}`)).toMatchObject({
      paidAmount: 1050,
      paymentMethod: 'Not Selected',
    });
    expect(await data(`paymentSessions/${started.sessionId}`)).toMatchObject({
      status: 'Paid',
      paidAmount: 1050,
    });
    await expect(start()).rejects.toThrow('This order is already paid');
  });

  it('the return and notifications of one transaction arriving at once raise the paid amount once', async () => {
    const started = await start();
    const { valId } = await gateway('/stand-in/transactions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        status: 'VALID',
        tran_id: '#Velmora57',
        amount: '1050.00',
        currency: 'BDT',
        value_a: started.sessionId,
      }),
    });
    const told = (result: string) =>
      handleGatewayReturn(db, settings, { sessionId: started.sessionId, result, body: { val_id: valId } });
    expect(await Promise.all([told('success'), told('ipn'), told('ipn')])).toEqual(['paid', 'paid', 'paid']);
    expect((await payments()).map((p) => p.amount)).toEqual([1050]);
    expect((await data(`orders/${orderId}`))!.paidAmount).toBe(1050);
  });

  it.each([
    ['a smaller amount', { amount: '10.00' }],
    ['another invoice', { tran_id: '#Velmora99' }],
    ['another currency', { currency: 'USD', currency_type: 'USD' }],
    ['a converted currency', { currency_type: 'USD' }],
    ['an invalid status', { status: 'INVALID_TRANSACTION' }],
    ['a failed status', { status: 'FAILED' }],
    ["another session's transaction", { value_a: 'AAAAAAAAAAAAAAAAAAAA' }],
  ])('records nothing for a transaction of %s', async (_, forged) => {
    const started = await start();
    const { valId } = await gateway('/stand-in/transactions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        status: 'VALID',
        tran_id: '#Velmora57',
        amount: '1050.00',
        currency: 'BDT',
        value_a: started.sessionId,
        ...forged,
      }),
    });
    const told = {
      sessionId: started.sessionId,
      body: { val_id: valId, status: 'VALID', amount: '1050.00' },
    };
    expect(await handleGatewayReturn(db, settings, { ...told, result: 'success' })).toBe('failed');
    expect(await handleGatewayReturn(db, settings, { ...told, result: 'ipn' })).toBe('failed');
    expect(await payments()).toEqual([]);
    expect((await data(`orders/${orderId}`))!.paidAmount).toBe(0);
    expect((await data(`paymentSessions/${started.sessionId}`))!.status).toBe('Failed');
  });

  it('records nothing for a validation id the gateway does not know, or one that is no id', async () => {
    const started = await start();
    for (const val_id of ['20260101abcdef', '../orders/x', '']) {
      const outcome = await handleGatewayReturn(db, settings, {
        sessionId: started.sessionId,
        result: 'success',
        body: { val_id, status: 'VALID' },
      });
      expect(outcome).toBe('failed');
    }
    expect(await payments()).toEqual([]);
  });

  it.each([
    ['fail', 'Failed'],
    ['cancel', 'Cancelled'],
  ] as const)(
    'a %s from the payment page closes the session and records nothing',
    async (outcome, status) => {
      const started = await start();
      const { action, fields } = await press(started.url, outcome);
      expect(
        await handleGatewayReturn(db, settings, {
          sessionId: started.sessionId,
          result: outcome,
          body: fields,
        }),
      ).toBe(outcome === 'fail' ? 'failed' : 'cancelled');
      expect(action).toContain(`result=${outcome}`);
      expect(await payments()).toEqual([]);
      expect(await data(`orders/${orderId}`)).toMatchObject({ paidAmount: 0 });
      expect((await data(`paymentSessions/${started.sessionId}`))!.status).toBe(status);
    },
  );

  it('a late failure leaves a paid session paid, and an unknown session is not found', async () => {
    const started = await start();
    await press(started.url, 'success');
    const late = { sessionId: started.sessionId, result: 'fail', body: { status: 'FAILED' } };
    expect(await handleGatewayReturn(db, settings, late)).toBe('failed');
    expect((await data(`paymentSessions/${started.sessionId}`))!.status).toBe('Paid');
    expect(
      await handleGatewayReturn(db, settings, {
        sessionId: 'BBBBBBBBBBBBBBBBBBBB',
        result: 'success',
        body: {},
      }),
    ).toBe('unknown');
  });
});
