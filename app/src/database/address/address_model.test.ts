import { describe, expect, it } from 'vitest';
import { AddressModel } from './address_model';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';

function addressFields(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withFields(
    {
      name: 'Rafi',
      divition: 'Dhaka',
      district: 'Gazipur',
      address: 'House 7, Road 2',
      billingNumber: '01712345678',
      type: 'Home',
      isDefault: true,
    },
    overrides,
  );
}

describe('AddressModel', () => {
  it('writes the seven keys in their stored order and reads them back', () => {
    const address = AddressModel.fromDocument(storedDoc('users/u1/address/Home', addressFields()));
    const json = address.toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'divition',
      'district',
      'address',
      'billingNumber',
      'type',
      'isDefault',
    ]);
    expect(json).toEqual(addressFields());
    expect(AddressModel.fromJson(json)).toEqual(address);
  });

  it.each([
    ['a missing isDefault', { isDefault: undefined }, /"isDefault" is missing/],
    ['an isDefault stored as text', { isDefault: 'true' }, /"isDefault"/],
    ['the division under its usual spelling', { divition: undefined, division: 'Dhaka' }, /"divition"/],
    ['a null name', { name: null }, /"name"/],
    ['a contact number stored as a number', { billingNumber: 1712345678 }, /"billingNumber"/],
  ])('refuses %s', (_, overrides, message) => {
    expect(() =>
      AddressModel.fromDocument(storedDoc('users/u1/address/Home', addressFields(overrides))),
    ).toThrow(message);
    expect(() => AddressModel.fromJson(addressFields(overrides))).toThrow(message);
  });
});
