/**
 * Return requests through the fileReturn function, as the signed-in customer's app files them: what
 * the customer reads, and what is stored.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../../../tests/support/admin';
import { clearFirestore, testBackend } from '../../../../tests/support/emulator';
import { storeOrder } from '../../../../tests/support/order_fixtures';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { RETURN_FIELD_LENGTHS, ReturnModel, type ReturnField } from './return_model';
import type { Backend } from '@app/backend';
import { ReturnServices } from './return_services';

let backend: Backend;
let uid: string;
beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
  await storeOrder('o57', { uid, invoice: '#Velmora57', status: 'Delivered' });
  await storeOrder('theirs', { uid: 'someone-else', invoice: '#Velmora99' });
});
afterAll(async () => {
  await clearFirestore();
  await deleteApp(backend.app);
});

const empty = Object.fromEntries(Object.keys(RETURN_FIELD_LENGTHS).map((k) => [k, ''])) as Record<
  ReturnField,
  string
>;
const stored = async () => (await adminDb().collection('returns').get()).docs.map((d) => d.data());

describe('ReturnServices.submitReturn', () => {
  it('files a request for one of the customer\'s orders: "Request received", stored as typed', async () => {
    const status = new RecordingStatus();
    const fields = {
      ...empty,
      name: ' Mim ',
      invoice: '57',
      paymentNumbet: '01712345678',
      refundBank: 'nagad',
    };
    expect(await ReturnServices.of(backend, status).submitReturn(new ReturnModel(uid, fields))).toBe(true);
    expect(status.messages).toEqual(['success: Request received']);
    expect(status.spinnerLeft).toBe(false);
    const [doc] = await stored();
    expect(doc).toMatchObject({
      uid,
      name: ' Mim ',
      invoice: '#Velmora57',
      itemName: 'Nova X2',
      paymentNumbet: '01712345678',
      refundBank: 'nagad',
      orderId: 'o57',
      status: 'Open',
    });
    expect(doc).not.toHaveProperty('paymentNumber');
  });

  it.each([
    [
      'an invoice of no order of theirs',
      { invoice: '1042' },
      'No order of yours has the invoice #Velmora1042',
    ],
    ["another customer's invoice", { invoice: '#Velmora99' }, 'No order of yours has the invoice #Velmora99'],
    ['an empty form', {}, 'Please enter the invoice number of your order'],
  ])(
    'refuses %s with its reason: one message, no spinner left, nothing stored',
    async (_, fields, message) => {
      const status = new RecordingStatus();
      const filed = await ReturnServices.of(backend, status).submitReturn(
        new ReturnModel(uid, { ...empty, ...fields }),
      );
      expect(filed).toBe(false);
      expect(status.messages).toEqual([`error: ${message}`]);
      expect(status.spinnerLeft).toBe(false);
      expect(await stored()).toEqual([]);
    },
  );

  it('a second request for the same product while the first is open is refused', async () => {
    const services = ReturnServices.of(backend, new RecordingStatus());
    const form = new ReturnModel(uid, { ...empty, invoice: '#Velmora57', itemName: 'Nova X2' });
    expect(await services.submitReturn(form)).toBe(true);
    const status = new RecordingStatus();
    expect(await ReturnServices.of(backend, status).submitReturn(form)).toBe(false);
    expect(status.messages).toEqual(['error: A return of Nova X2 from order #Velmora57 is already open']);
    expect(await stored()).toHaveLength(1);
  });
});
