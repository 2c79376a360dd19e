/** Return requests against the emulators and the real rules: what is stored, and a refused write. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../../../tests/support/admin';
import { clearFirestore, testBackend } from '../../../../tests/support/emulator';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { RETURN_FIELD_LENGTHS, ReturnModel, type ReturnField } from '../../app/Order/return_model';
import type { Backend } from '../../backend';
import { ReturnServices } from './return_services';

let backend: Backend;
let uid: string;
beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
});
afterAll(() => clearFirestore());

const empty = Object.fromEntries(Object.keys(RETURN_FIELD_LENGTHS).map((k) => [k, ''])) as Record<
  ReturnField,
  string
>;
const stored = async () => (await adminDb().collection('returns').get()).docs.map((d) => d.data());

describe('ReturnServices.submitReturn', () => {
  it('stores an empty form as the uid and nine empty texts, with "Order Placed"', async () => {
    const status = new RecordingStatus();
    expect(await ReturnServices.of(backend, status).submitReturn(new ReturnModel(uid, empty))).toBe(true);
    expect(await stored()).toEqual([{ uid, ...empty }]);
    expect(status.messages).toEqual(['success: Order Placed']);
    expect(status.spinnerLeft).toBe(false);
  });

  it('stores the texts unchanged, the payment number under paymentNumbet', async () => {
    const fields = { ...empty, name: ' Mim ', paymentNumbet: '01712345678', refundBank: 'nagad' };
    await ReturnServices.of(backend, new RecordingStatus()).submitReturn(new ReturnModel(uid, fields));
    const [doc] = await stored();
    expect(doc).toMatchObject({ name: ' Mim ', paymentNumbet: '01712345678', refundBank: 'nagad' });
    expect(doc).not.toHaveProperty('paymentNumber');
  });

  it('ends a refused write with its message, no spinner left and nothing stored', async () => {
    const status = new RecordingStatus();
    const services = ReturnServices.of(backend, status);
    expect(await services.submitReturn(new ReturnModel('someone-else', empty))).toBe(false);
    expect(await services.submitReturn(new ReturnModel(uid, { ...empty, reason: 'x'.repeat(1001) }))).toBe(
      false,
    );
    expect(status.messages).toHaveLength(2);
    expect(status.messages.every((m) => m.startsWith('error: '))).toBe(true);
    expect(status.spinnerLeft).toBe(false);
    expect(await stored()).toEqual([]);
  });
});
