/** The placeOrder function as the app calls it: through the Functions emulator, signed in or not. */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore, testBackend } from '../../tests/support/emulator';
import { FUNCTIONS_REGION, PROJECT_ID, testPorts } from '../../tests/support/ports';
import { signInNewCustomer } from '../../tests/support/sign_in';

const call = async (data: unknown, idToken?: string) => {
  const res = await fetch(
    `http://127.0.0.1:${testPorts().functions}/${PROJECT_ID}/${FUNCTIONS_REGION}/placeOrder`,
    {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
      },
      body: JSON.stringify({ data }),
    },
  );
  return (await res.json()) as { result?: unknown; error?: { status: string; message: string } };
};

beforeAll(() => clearFirestore());
afterAll(() => clearFirestore());

it('refuses a caller who is not signed in, and answers a customer with the refusal text', async () => {
  expect((await call({ orderId: 'x' })).error).toMatchObject({ status: 'UNAUTHENTICATED' });

  const backend = await testBackend();
  const uid = await signInNewCustomer(backend);
  await adminDb().doc('inApp/orderID').set({ id: 1 });
  const token = await backend.auth.currentUser!.getIdToken();
  const orderId = adminDb().collection('orders').doc().id;
  const refused = await call(
    { orderId, addressType: 'Home', source: { kind: 'cart', productIds: ['p1'] } },
    token,
  );
  expect(refused.error).toMatchObject({
    status: 'FAILED_PRECONDITION',
    message: 'Your profile could not be read',
  });
  expect(uid).toBeTruthy();
  expect((await call({ orderId: 'not an id' }, token)).error).toMatchObject({
    message: 'The order could not be read',
  });
});
