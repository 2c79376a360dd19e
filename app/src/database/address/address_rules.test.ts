import { describe, expect, it } from 'vitest';
import type { AddressFields } from './address_model';
import { newAddressProblem } from './address_rules';

const full: AddressFields = {
  name: 'Mim Akter',
  billingNumber: '01712345678',
  divition: 'Dhaka',
  district: 'Dhaka',
  address: 'House 4, Road 2, Dhanmondi',
  type: 'Home',
  isDefault: false,
};

describe('which new address is refused, first failing test first', () => {
  it.each<[string, AddressFields, string | null]>([
    ['a whole address', full, null],
    ['empty texts are values', { ...full, name: '', address: '' }, null],
    ['no name (and nothing else)', {}, 'Name is empty'],
    ['no billing number', { ...full, billingNumber: undefined }, 'Billing Number is required'],
    ['10 digits beginning 01', { ...full, billingNumber: '0171234567' }, 'Billing Number must be 11 digits'],
    ['11 digits beginning 02', { ...full, billingNumber: '02712345678' }, 'Billing Number is not valid'],
    ['no division', { ...full, divition: undefined }, 'Divition is empty'],
    ['no district', { ...full, district: undefined }, 'District is empty'],
    [
      'the district "Dhaka" under Rajshahi',
      { ...full, divition: 'Rajshahi' },
      'Dhaka is not a district of Rajshahi',
    ],
    ['an empty district', { ...full, district: '' }, ' is not a district of Dhaka'],
    ['a district spelt otherwise', { ...full, district: 'dhaka' }, 'dhaka is not a district of Dhaka'],
    ['no street address', { ...full, address: undefined }, 'Address is empty'],
    ['no label', { ...full, type: undefined }, 'Type is empty'],
    ['a blank label, which cannot name a document', { ...full, type: '  ' }, 'Type is empty'],
    ['a label with a slash', { ...full, type: 'Home/2' }, 'Type is not valid'],
    ['the label "."', { ...full, type: '.' }, 'Type is not valid'],
    ['the label ".."', { ...full, type: '..' }, 'Type is not valid'],
    ['a label the store reserves', { ...full, type: '__x__' }, 'Type is not valid'],
    ['a label with dots and underscores inside', { ...full, type: 'Home_2.a' }, null],
  ])('%s', (_, address, problem) => {
    expect(newAddressProblem(address)).toBe(problem);
  });
});
