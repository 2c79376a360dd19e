/**
 * The card payment functions as the app and the gateway call them, through the Functions emulator: the
 * callable for signed-in customers only and for their own orders, and the return page a browser gets.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore, testBackend } from '../../tests/support/emulator';
import { FUNCTIONS_REGION, PROJECT_ID, testPorts } from '../../tests/support/ports';
import { signInNewCustomer } from '../../tests/support/sign_in';
import { STAND_IN_STORE } from '../../tools/src/gateway/stand_in';

const functionUrl = (name: string) =>
  `http://127.0.0.1:${testPorts().functions}/${PROJECT_ID}/${FUNCTIONS_REGION}/${name}`;

const call = async (data: unknown, idToken?: string) => {
  const res = await fetch(functionUrl('startCardPayment'), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  return (await res.json()) as {
    result?: { sessionId: string; url: string };
    error?: { status: string; message: string };
  };
};

beforeAll(() => clearFirestore());
afterAll(() => clearFirestore());

it('opens a session for the signed-in customer’s own order only, and the browser comes back to a page', async () => {
  expect((await call({ orderId: 'x' })).error).toMatchObject({ status: 'UNAUTHENTICATED' });

  const backend = await testBackend();
  const uid = await signInNewCustomer(backend);
  const token = await backend.auth.currentUser!.getIdToken();
  const db = adminDb();
  await db.doc('inApp/ssl').set(STAND_IN_STORE);
  const order = (owner: string) => ({
    invoice: '#Velmora7',
    total: 500,
    paidAmount: 0,
    status: 'Pending',
    paymentMethod: 'Not Selected',
    orderDate: Timestamp.now(),
    user: { uid: owner, email: 'Email' },
    address: {
      name: 'Mim',
      address: 'House 4',
      district: 'Dhaka',
      divition: 'Dhaka',
      billingNumber: '01712345678',
    },
    items: [{ productName: 'Zen Buds' }],
  });
  const mine = db.collection('orders').doc();
  const theirs = db.collection('orders').doc();
  await mine.set(order(uid));
  await theirs.set(order('someone-else'));

  expect((await call({ orderId: theirs.id }, token)).error).toMatchObject({
    status: 'NOT_FOUND',
    message: 'This order could not be found',
  });
  const { result } = await call({ orderId: mine.id }, token);
  const page = await fetch(result!.url);
  // The gateway's page names the session's own transaction: the invoice and the attempt.
  expect(await page.text()).toContain('Velmora7-1-');

  // The customer presses "Success": the stand-in notifies the shop and sends the browser back.
  const key = new URL(result!.url).pathname.split('/').pop();
  const pressed = await fetch(new URL(`/pay/${key}`, result!.url), {
    method: 'POST',
    body: new URLSearchParams({ outcome: 'success', risk_level: '0' }),
  });
  const form = await pressed.text();
  const action = /action="([^"]+)"/.exec(form)![1]!.replaceAll('&#38;', '&');
  const fields = new URLSearchParams(
    [...form.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m): [string, string] => [
      m[1]!,
      m[2]!.replaceAll('&#35;', '#'),
    ]),
  );
  expect(action).toBe(`${functionUrl('cardPaymentReturn')}?session=${result!.sessionId}&result=success`);
  const back = await fetch(action, { method: 'POST', body: fields });
  expect(back.status).toBe(200);
  expect(await back.text()).toContain('Payment successful');
  expect((await mine.get()).get('paidAmount')).toBe(500);
  expect((await db.collection('payments').where('orderId', '==', mine.id).get()).size).toBe(1);
  expect((await call({ orderId: mine.id }, token)).error).toMatchObject({
    status: 'FAILED_PRECONDITION',
    message: 'This order is already paid',
  });
});
