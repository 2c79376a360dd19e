/** Account deletion's refusals against the Auth and Firestore emulators (the whole path: auth_services). */
import { getAuth } from 'firebase-admin/auth';
import { afterAll, beforeEach, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearAuth, clearFirestore } from '../../tests/support/emulator';
import { storedProfile } from '../../tests/support/fixtures';
import { AccountRefused, deleteCustomerAccount, RECENT_SIGN_IN_SECONDS } from './customer_data';

const db = adminDb();
const uid = 'customer-1';
const nowSeconds = () => Math.floor(Date.now() / 1000);

beforeEach(async () => {
  await Promise.all([clearFirestore(), clearAuth()]);
  await getAuth().createUser({ uid, phoneNumber: '+8801712345678' });
  await db.doc(`users/${uid}`).set(storedProfile(uid));
});
afterAll(() => Promise.all([clearFirestore(), clearAuth()]));

it.each([
  [
    'a sign-in older than the deletion allows',
    async () => nowSeconds() - RECENT_SIGN_IN_SECONDS - 60,
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  ],
  [
    'a disabled account',
    async () => {
      await getAuth().updateUser(uid, { disabled: true });
      return nowSeconds();
    },
    'This account has been disabled.',
  ],
])('%s is refused in words, and the account and its profile stay', async (_, arrange, text) => {
  const signedInAt = await arrange();
  const refusal = await deleteCustomerAccount(uid, signedInAt).then(
    () => 'deleted',
    (e: unknown) => (e instanceof AccountRefused ? e.message : `unexpected ${String(e)}`),
  );
  expect(refusal).toBe(text);
  expect((await getAuth().getUser(uid)).uid).toBe(uid);
  expect((await db.doc(`users/${uid}`).get()).exists).toBe(true);
});
