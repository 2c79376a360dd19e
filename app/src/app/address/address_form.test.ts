import { describe, expect, it } from 'vitest';
import { editedAddress, EMPTY_FORM, newAddress, pickerLine, tileLine, typeText } from './address_form';
import { AddressModel } from '@app/database/address/address_model';

const stored = new AddressModel({
  name: 'Mim Akter',
  billingNumber: '01712345678',
  divition: 'Dhaka',
  district: 'Gazipur',
  address: 'House 4, Road 2',
  type: 'Home',
  isDefault: true,
});

describe('the label field', () => {
  it.each([
    ['Home', 'Home'],
    ['Home/Office', 'HomeOffice'],
    ['/', ''],
    ['a/b/c', 'abc'],
    ['Grandparents', 'Grandparen'],
    ['Grand/parents/house', 'Grandparen'],
  ])('keeps %j as %j', (typed, kept) => expect(typeText(typed)).toBe(kept));
});

describe('the add form', () => {
  it('leaves untouched fields and choices absent, for the book to refuse', () => {
    expect(newAddress(EMPTY_FORM, null, null, false).toJson()).toEqual({
      name: undefined,
      divition: undefined,
      district: undefined,
      address: undefined,
      billingNumber: undefined,
      type: undefined,
      isDefault: false,
    });
  });

  it('takes what was typed, the choices and the switch', () => {
    const form = { name: 'Rafi', billing: '01811111111', address: '', type: 'Office' };
    expect(newAddress(form, 'Khulna', 'Jessore', true).toJson()).toEqual({
      name: 'Rafi',
      divition: 'Khulna',
      district: 'Jessore',
      address: '',
      billingNumber: '01811111111',
      type: 'Office',
      isDefault: true,
    });
  });
});

describe('the edit form', () => {
  it.each([
    ['nothing touched keeps the stored address', EMPTY_FORM, null, null, {}],
    [
      'an erased field gives the empty text',
      { ...EMPTY_FORM, name: '', address: 'Flat 2B' },
      null,
      null,
      { name: '', address: 'Flat 2B' },
    ],
    [
      'a new division and district replace the stored ones',
      { ...EMPTY_FORM, billing: '0171' },
      'Sylhet',
      'Habiganj',
      { billingNumber: '0171', divition: 'Sylhet', district: 'Habiganj' },
    ],
    ['a typed label is ignored: the label cannot change', { ...EMPTY_FORM, type: 'Office' }, null, null, {}],
  ])('%s; the label and the default flag stay', (_case, form, division, district, changed) => {
    expect(editedAddress(stored, form, division, district).toJson()).toEqual({
      ...stored.toJson(),
      ...changed,
    });
  });
});

it('writes the address lines of the tile and the picker', () => {
  expect(tileLine(stored)).toBe('House 4, Road 2, Gazipur, Dhaka,');
  expect(pickerLine(stored)).toBe('House 4, Road 2, Gazipur, Dhaka');
});
