/**
 * Card payments against the Firestore emulator and the gateway stand-in: the session request built from
 * the stored order, the orders that take no payment, and what the gateway's answers come to. The stand-in
 * notifies the `cardPaymentReturn` function of the Functions emulator, as the gateway would, and refuses
 * what the gateway refuses (a missing field, a used transaction id), so a request it takes is one the
 * gateway takes.
 */
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore } from '../../tests/support/emulator';
import { FUNCTIONS_REGION, PROJECT_ID, testPorts } from '../../tests/support/ports';
import { signGatewayFields, STAND_IN_STORE } from '../../tools/src/gateway/stand_in';
import type { GatewaySettings } from './card_gateway';
import {
  AMOUNT_REFUSAL,
  handleGatewayReturn,
  IN_PROGRESS_REFUSAL,
  PaymentRefused,
  startCardPaymentIn,
  UNDER_REVIEW_REFUSAL,
} from './card_payment';
import { recordPayment } from './card_payment_record';

const db = adminDb();
const uid = 'customer-1';
const settings: GatewaySettings = {
  gatewayUrl: `http://127.0.0.1:${testPorts().gateway}`,
  returnUrl: `http://127.0.0.1:${testPorts().functions}/${PROJECT_ID}/${FUNCTIONS_REGION}/cardPaymentReturn`,
  shopEmail: 'orders@velmora.test',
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

type Fields = Record<string, string>;
const gateway = (path: string, init?: RequestInit) =>
  fetch(`${settings.gatewayUrl}${path}`, init).then((r) => r.json() as Promise<Fields>);
const postJson = (path: string, body: unknown) =>
  gateway(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const sessionKeyOf = (url: string) => new URL(url).pathname.split('/').pop()!;
const requestOf = (url: string) => gateway(`/stand-in/sessions/${sessionKeyOf(url)}`);
const data = async (path: string) => (await db.doc(path).get()).data();
const payments = async () => (await db.collection('payments').get()).docs.map((d) => d.data());
const sessionStatus = async (id: string) => (await data(`paymentSessions/${id}`))!.status as string;
const paidAmount = async () => (await data(`orders/${orderId}`))!.paidAmount as number;
const start = () => startCardPaymentIn(db, settings, uid, orderId);
/** Presses a button of the stand-in's payment page: it notifies the shop and says where the browser goes. */
const press = (url: string, outcome: 'success' | 'fail' | 'cancel', riskLevel = '0') =>
  postJson(`/stand-in/pay/${sessionKeyOf(url)}`, { outcome, risk_level: riskLevel }) as unknown as Promise<{
    action: string;
    fields: Fields;
    notified: number | null;
  }>;
/** A transaction the gateway knows, with the fields given (what a forger would need one for). */
const transaction = async (fields: Fields) => (await postJson('/stand-in/transactions', fields)).valId!;
/** The fields of a post signed with the store password, as only the gateway can sign them. */
const signed = (fields: Fields) => signGatewayFields(fields, STAND_IN_STORE.storePass);
/** The validation API's status of a transaction: VALIDATED once the shop has asked about it. */
const validationStatus = async (valId: string) =>
  (
    await gateway(
      `/validator/api/validationserverAPI.php?${new URLSearchParams({
        val_id: valId,
        store_id: STAND_IN_STORE.storeID,
        store_passwd: STAND_IN_STORE.storePass,
      })}`,
    )
  ).status;
/** The transaction id of the order's attempt `attempt`, opened as session `sessionId`. */
const tranId = (attempt: number, sessionId: string) => `Velmora57-${attempt}-${sessionId.slice(0, 6)}`;
const told = (sessionId: string, result: string, body: unknown) =>
  handleGatewayReturn(db, settings, { sessionId, result, body });

describe('opening a card payment', () => {
  it('asks the gateway for the stored order: amount, a fresh transaction id, customer and shipping', async () => {
    const started = await start();
    expect(started.url).toMatch(new RegExp(`^${settings.gatewayUrl}/pay/`));
    const request = await requestOf(started.url);
    expect(request).toMatchObject({
      store_id: STAND_IN_STORE.storeID,
      total_amount: '1050.00',
      currency: 'BDT',
      tran_id: tranId(1, started.sessionId),
      product_category: 'Electronics',
      product_profile: 'physical-goods',
      value_a: started.sessionId,
      cus_name: 'Mim Akter',
      cus_email: 'mim@example.com',
      cus_add1: 'House 4, Road 2',
      cus_city: 'Gazipur',
      cus_state: 'Dhaka',
      cus_postcode: '1700',
      cus_country: 'Bangladesh',
      cus_phone: '01712345678',
      emi_option: '1',
      emi_max_inst_option: '9',
      emi_selected_inst: '0',
      shipping_method: 'YES',
      num_of_item: '3',
      ship_name: 'Mim Akter',
      ship_add1: 'House 4, Road 2',
      ship_city: 'Gazipur',
      ship_state: 'Dhaka',
      ship_postcode: '1700',
      ship_country: 'Bangladesh',
    });
    expect(request.ipn_url).toBe(`${settings.returnUrl}?session=${started.sessionId}&result=ipn`);
    expect(await data(`paymentSessions/${started.sessionId}`)).toMatchObject({
      uid,
      orderId,
      invoice: '#Velmora57',
      attempt: 1,
      tranId: tranId(1, started.sessionId),
      amount: 1050,
      status: 'Open',
    });
    // The invoice stays the order's; the store credentials stay on the server.
    expect(await data(`orders/${orderId}`)).toMatchObject({ invoice: '#Velmora57', cardAttempts: 1 });
    expect(JSON.stringify(await data(`paymentSessions/${started.sessionId}`))).not.toContain(
      STAND_IN_STORE.storePass,
    );
  });

  it.each(['Email', '', 'mim@example'])(
    'sends the shop’s orders address for a customer whose e-mail is "%s"',
    async (email) => {
      await db.doc(`orders/${orderId}`).update({ 'user.email': email });
      expect((await requestOf((await start()).url)).cus_email).toBe('orders@velmora.test');
    },
  );

  it('opens one session at a time, each with a transaction id of its own, and gives up one that took nothing', async () => {
    const first = await start();
    const second = await start();
    expect((await requestOf(second.url)).tran_id).toBe(tranId(2, second.sessionId));
    expect(await sessionStatus(first.sessionId)).toBe('Expired');
    expect(await sessionStatus(second.sessionId)).toBe('Open');
    // The gateway takes no transaction id twice: the same request again is refused.
    const again = { ...(await requestOf(second.url)), store_passwd: STAND_IN_STORE.storePass };
    const refused = await gateway('/gwprocess/v4/api.php', {
      method: 'POST',
      body: new URLSearchParams(again),
    });
    expect(refused).toMatchObject({ status: 'FAILED', failedreason: expect.stringContaining('tran_id') });
  });

  it('records a payment the gateway took on the open session before opening another, and then opens none', async () => {
    const first = await start();
    // The customer paid, but neither the return nor the notification reached the shop.
    await transaction({
      status: 'VALID',
      tran_id: tranId(1, first.sessionId),
      amount: '1050.00',
      currency: 'BDT',
      value_a: first.sessionId,
    });
    await expect(start()).rejects.toThrow('This order is already paid');
    expect(await sessionStatus(first.sessionId)).toBe('Paid');
    expect(await paidAmount()).toBe(1050);
    expect((await db.collection('paymentSessions').get()).size).toBe(1);
  });

  it('opens no other session while the gateway is still taking a payment on the open one', async () => {
    const first = await start();
    await transaction({ status: 'PENDING', tran_id: tranId(1, first.sessionId), value_a: first.sessionId });
    await expect(start()).rejects.toThrow(IN_PROGRESS_REFUSAL);
    expect(await sessionStatus(first.sessionId)).toBe('Open');
  });

  it('charges what is still due when staff recorded part of it', async () => {
    await db.doc(`orders/${orderId}`).update({ paidAmount: 300 });
    expect((await requestOf((await start()).url)).total_amount).toBe('750.00');
  });

  it.each([10, 500_000])('takes a due of %i taka, the gateway’s bounds', async (total) => {
    await db.doc(`orders/${orderId}`).update({ total });
    expect((await requestOf((await start()).url)).total_amount).toBe(total.toFixed(2));
  });

  it.each([
    ["another customer's order", { user: { uid: 'someone-else' } }, 'This order could not be found'],
    ['a cancelled order', { status: 'Cancelled' }, 'This order can no longer be paid'],
    ['an order marked Duplicate', { status: 'Duplicate' }, 'This order can no longer be paid'],
    ['a shipped order', { status: 'Shipped' }, 'This order can no longer be paid'],
    ['a delivered order', { status: 'Delivered' }, 'This order can no longer be paid'],
    ['a paid order', { paidAmount: 1050 }, 'This order is already paid'],
    ['an order whose total is not a whole number', { total: 1050.5 }, 'This order could not be found'],
    ['a due below 10 taka', { paidAmount: 1045 }, AMOUNT_REFUSAL],
    ['a total above 500,000 taka', { total: 500_001 }, AMOUNT_REFUSAL],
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
    expect((await db.collection('paymentSessions').where('status', '==', 'Open').get()).size).toBe(0);
  });
});

describe('the gateway coming back', () => {
  it('records a validated payment once, however often it is told, and the order is paid', async () => {
    const started = await start();
    // The stand-in notifies the function first, then the customer's browser comes back with the same.
    const { action, fields, notified } = await press(started.url, 'success');
    expect(notified).toBe(200);
    expect(action).toBe(`${settings.returnUrl}?session=${started.sessionId}&result=success`);
    expect(await told(started.sessionId, 'success', fields)).toBe('paid');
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
        tranId: tranId(1, started.sessionId),
        sessionId: started.sessionId,
        amount: 1050,
        currency: 'BDT',
        valId: fields.val_id,
        status: 'Counted',
        countedAmount: 1050,
        refundDue: 0,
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

  it('the return and notifications of one transaction arriving at once raise the paid amount once, the store’s closed transactions tried again', async () => {
    const started = await start();
    const valId = await transaction({
      status: 'VALID',
      tran_id: tranId(1, started.sessionId),
      amount: '1050.00',
      currency: 'BDT',
      value_a: started.sessionId,
    });
    const post = signed({ val_id: valId, status: 'VALID' });
    // Under this contention the emulator closes some of the transactions; each is tried again.
    const outcomes = await Promise.all(
      ['success', 'ipn', 'ipn', 'success', 'ipn', 'ipn'].map((result) =>
        told(started.sessionId, result, post),
      ),
    );
    expect(outcomes).toEqual(Array(6).fill('paid'));
    expect((await payments()).map((p) => p.amount)).toEqual([1050]);
    expect(await paidAmount()).toBe(1050);
  });

  it('a transaction the store closes is recorded by trying again, and once', async () => {
    const started = await start();
    const closedOnce = closingFirstTransaction(db);
    const session = {
      uid,
      orderId,
      invoice: '#Velmora57',
      tranId: tranId(1, started.sessionId),
      amount: 1050,
      status: 'Open' as const,
    };
    const verdict = {
      kind: 'paid' as const,
      amount: 1050,
      bankTranId: 'b1',
      cardType: 'VISA',
      riskTitle: 'Safe',
    };
    expect(await recordPayment(closedOnce.db, started.sessionId, session, 'val-1', verdict)).toBe('Counted');
    expect(closedOnce.closed).toBe(1);
    expect(await recordPayment(db, started.sessionId, session, 'val-1', verdict)).toBe('Counted');
    expect((await payments()).map((p) => p.valId)).toEqual(['val-1']);
    expect(await paidAmount()).toBe(1050);
  });

  it.each([
    ['a smaller amount', { amount: '10.00' }, 'failed', 'Failed'],
    ['another currency', { currency: 'USD', currency_type: 'USD' }, 'failed', 'Failed'],
    ['a converted currency', { currency_type: 'USD' }, 'failed', 'Failed'],
    ['an invalid status', { status: 'INVALID_TRANSACTION' }, 'failed', 'Failed'],
    ['a failed status', { status: 'FAILED' }, 'failed', 'Failed'],
    ['another transaction id', { tran_id: 'Velmora99-1' }, 'unknown', 'Open'],
    ["another session's transaction", { value_a: 'AAAAAAAAAAAAAAAAAAAA' }, 'unknown', 'Open'],
  ])('records nothing for a signed post of a transaction of %s', async (_, forged, outcome, status) => {
    const started = await start();
    const valId = await transaction({
      status: 'VALID',
      tran_id: tranId(1, started.sessionId),
      amount: '1050.00',
      currency: 'BDT',
      value_a: started.sessionId,
      ...forged,
    });
    const post = signed({ val_id: valId, status: 'VALID', amount: '1050.00' });
    expect(await told(started.sessionId, 'success', post)).toBe(outcome);
    expect(await told(started.sessionId, 'ipn', post)).toBe(outcome);
    expect(await payments()).toEqual([]);
    expect(await paidAmount()).toBe(0);
    expect(await sessionStatus(started.sessionId)).toBe(status);
  });

  it('asks nothing about a post without the gateway’s signature, and changes nothing', async () => {
    const started = await start();
    const valId = await transaction({
      status: 'VALID',
      tran_id: tranId(1, started.sessionId),
      amount: '1050.00',
      currency: 'BDT',
      value_a: started.sessionId,
    });
    const fields = { val_id: valId, status: 'VALID', amount: '1050.00' };
    const posts: Fields[] = [
      fields,
      signGatewayFields(fields, 'not-the-store-password'),
      { ...signed(fields), amount: '10.00' },
      { ...signed({ status: 'VALID', amount: '1050.00' }), val_id: valId },
    ];
    for (const post of posts) {
      expect(await told(started.sessionId, 'ipn', post)).toBe('forged');
      expect(await told(started.sessionId, 'success', post)).toBe('unconfirmed');
    }
    const ipn = await fetch(`${settings.returnUrl}?session=${started.sessionId}&result=ipn`, {
      method: 'POST',
      body: new URLSearchParams(fields),
    });
    expect(ipn.status).toBe(403);
    // The validation API was never asked: it would call the transaction VALIDATED now.
    expect(await validationStatus(valId)).toBe('VALID');
    expect(await sessionStatus(started.sessionId)).toBe('Open');
    expect(await payments()).toEqual([]);
  });

  it('holds a payment the gateway calls risky for review: nothing counts and no new session opens', async () => {
    const started = await start();
    const { fields, notified } = await press(started.url, 'success', '1');
    expect(notified).toBe(200);
    expect(await told(started.sessionId, 'success', fields)).toBe('review');
    expect(await payments()).toEqual([
      expect.objectContaining({
        valId: fields.val_id,
        amount: 1050,
        status: 'Held',
        countedAmount: 0,
        refundDue: 0,
      }),
    ]);
    expect(await paidAmount()).toBe(0);
    expect(await sessionStatus(started.sessionId)).toBe('Review');
    await expect(start()).rejects.toThrow(UNDER_REVIEW_REFUSAL);
  });

  it.each([
    ['cancelled', { status: 'Cancelled' }, 0, 0, 1050, 'Refund'],
    ['paid in the meantime', { paidAmount: 1050 }, 1050, 0, 1050, 'Refund'],
    ['partly paid in the meantime', { paidAmount: 550 }, 1050, 500, 550, 'Refund'],
    ['shipped in the meantime', { status: 'Shipped' }, 1050, 1050, 0, 'Counted'],
  ])(
    'a payment for an order %s raises the paid amount no further than the total, the rest due for refund',
    async (_, meantime, paid, countedAmount, refundDue, status) => {
      const started = await start();
      await db.doc(`orders/${orderId}`).update(meantime);
      const { fields } = await press(started.url, 'success');
      expect(await told(started.sessionId, 'success', fields)).toBe('paid');
      expect(await payments()).toEqual([
        expect.objectContaining({ amount: 1050, countedAmount, refundDue, status }),
      ]);
      expect(await paidAmount()).toBe(paid);
    },
  );

  it.each([
    ['fail', 'failed', 'Failed'],
    ['cancel', 'cancelled', 'Cancelled'],
  ] as const)(
    'a %s from the payment page closes the session once the gateway confirms it, and records nothing',
    async (outcome, told_, status) => {
      const started = await start();
      const { action, fields } = await press(started.url, outcome);
      expect(action).toContain(`result=${outcome}`);
      expect(await told(started.sessionId, outcome, fields)).toBe(told_);
      expect(await payments()).toEqual([]);
      expect(await paidAmount()).toBe(0);
      expect(await sessionStatus(started.sessionId)).toBe(status);
    },
  );

  it.each(['fail', 'cancel'])(
    'a %s nobody at the gateway confirms (a plain GET) leaves the session open',
    async (result) => {
      const started = await start();
      const res = await fetch(
        `${settings.returnUrl}?session=${started.sessionId}&result=${result}&status=FAILED`,
      );
      expect(await res.text()).toContain('Payment not confirmed yet');
      expect(await sessionStatus(started.sessionId)).toBe('Open');
    },
  );

  it('a failure told for a session the gateway was paid on records the payment; a late one leaves it paid', async () => {
    const started = await start();
    const valId = await transaction({
      status: 'VALID',
      tran_id: tranId(1, started.sessionId),
      amount: '1050.00',
      currency: 'BDT',
      value_a: started.sessionId,
    });
    expect(await told(started.sessionId, 'fail', { status: 'FAILED' })).toBe('paid');
    expect(await told(started.sessionId, 'cancel', { status: 'CANCELLED' })).toBe('paid');
    expect(await sessionStatus(started.sessionId)).toBe('Paid');
    expect((await payments()).map((p) => p.valId)).toEqual([valId]);
    expect(await told('BBBBBBBBBBBBBBBBBBBB', 'success', {})).toBe('unknown');
  });
});

/**
 * The real store, but its first transaction fails as the emulator fails a transaction it closed under
 * contention (a fault that cannot be made to happen on cue).
 */
function closingFirstTransaction(real: Firestore) {
  const state = { closed: 0, db: real };
  state.db = new Proxy(real, {
    get(target, key, receiver) {
      if (key !== 'runTransaction') return Reflect.get(target, key, receiver) as unknown;
      return (...args: Parameters<Firestore['runTransaction']>) => {
        if (state.closed === 0) {
          state.closed++;
          return Promise.reject(
            Object.assign(new Error('3 INVALID_ARGUMENT: Transaction is invalid or closed'), { code: 3 }),
          );
        }
        return target.runTransaction(...args);
      };
    },
  });
  return state;
}
