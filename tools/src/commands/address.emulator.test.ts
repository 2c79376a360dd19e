/** Giving a customer a delivery address from the staff command line. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminAuth, adminDb } from '../admin';
import { clearAuth, clearFirestore } from '../../../tests/support/emulator';
import { addAddress, addressCommand } from './address';

const phone = '01712345670';
let uid: string;
beforeAll(async () => {
  await clearFirestore();
  uid = (await adminAuth().createUser({ phoneNumber: `+88${phone}` })).uid;
});
afterAll(async () => {
  await clearFirestore();
  await clearAuth();
});

const book = async () =>
  Object.fromEntries(
    (await adminDb().collection(`users/${uid}/address`).get()).docs.map((d) => [d.id, d.data()]),
  );
const fields = { name: 'Mim Akter', division: 'Dhaka', district: 'Dhaka', address: 'House 4, Road 2' };

describe('address', () => {
  it('stores addresses in the form the app writes, with exactly one default', async () => {
    await addressCommand.run([
      phone,
      'type=Home',
      'name=Mim Akter',
      'division=Dhaka',
      'district=Dhaka',
      'address=House 4',
      '--default',
    ]);
    await addAddress(phone, { ...fields, type: 'Office', district: 'Gazipur', billing: '01812345678' }, true);
    expect(await book()).toEqual({
      Home: {
        name: 'Mim Akter',
        divition: 'Dhaka',
        district: 'Dhaka',
        address: 'House 4',
        billingNumber: phone,
        type: 'Home',
        isDefault: false,
      },
      Office: {
        ...fields,
        divition: 'Dhaka',
        division: undefined,
        district: 'Gazipur',
        billingNumber: '01812345678',
        type: 'Office',
        isDefault: true,
      },
    });
  });

  it.each([
    ['a missing field', { ...fields, type: 'Shop', address: undefined }, /address=/],
    ['an unknown division', { ...fields, type: 'Shop', division: 'Dhaka North' }, /division is one of/],
    [
      'a district of another division',
      { ...fields, type: 'Shop', division: 'Rajshahi', district: 'Dhaka' },
      /district of Rajshahi is one of Bogra, /,
    ],
    ['a label that names no document', { ...fields, type: 'a/b' }, /cannot be an address label/],
    [
      'a billing number that is not 01...',
      { ...fields, type: 'Shop', billing: '02812345678' },
      /not a phone number/,
    ],
  ])('refuses %s', async (_, given, message) => {
    await expect(addAddress(phone, given, false)).rejects.toThrow(message);
  });

  it('refuses a number without an account', async () => {
    await expect(addAddress('01999999999', { ...fields, type: 'Home' }, false)).rejects.toThrow(
      /signs in once first/,
    );
  });
});
