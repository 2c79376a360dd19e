/** The delivery charge followed live: the rates document, the selected address and the lines' categories. */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { deliveryCharges } from '../../../../tests/support/fixtures';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { AddressModel } from '../address/address_model';
import type { Backend } from '@app/backend';
import { AddressServices } from '../address/address_services';
import { docRef, updateFields, writeDoc } from '../store';
import { categoriesKey, deliveryStreamProvider, dProvider } from './delivery_providers';

let backend: Backend;
let staff: Backend;
let uid: string;
beforeAll(async () => {
  backend = await testBackend();
  staff = await testBackend({ staffAccess: true });
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
});
afterAll(() => clearFirestore());

const rates = deliveryCharges();
const charges = () => docRef(staff.db, 'inApp/charges');

it('follows the rates and the address, and a mended rates document reaches an open checkout', async () => {
  await writeDoc(charges(), { ...rates, phnInside: -100 }); // malformed: a negative rate
  const { store } = testContainer(backend);
  const key = categoriesKey([{ category: 'Smart Phone' }, { category: 'TWS' }]);
  const charge = watchProvider(store, dProvider(key));
  const stream = watchProvider(store, deliveryStreamProvider);
  await stream.until((v) => v.state === 'error');
  expect(charge.latest).toBeNull();

  await new AddressServices(backend.db, uid, new RecordingStatus()).addAddress(
    new AddressModel({
      name: 'Mim',
      billingNumber: '01712345678',
      divition: 'Dhaka',
      district: 'Dhaka',
      address: 'House 4',
      type: 'Home',
      isDefault: true,
    }),
  );
  await writeDoc(charges(), rates); // staff mend it
  await charge.until((c) => c === 100);
  await updateFields(charges(), { phnInside: 90 });
  await charge.until((c) => c === 90);
  await updateFields(charges(), { haveDelivery: false });
  await charge.until((c) => c === 0);
  charge.stop();
  stream.stop();
});
