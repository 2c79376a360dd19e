import { describe, expect, it } from 'vitest';
import { DISTRICTS_BY_DIVISION } from '@app/app/address/divisions';
import { DISTRICTS_WITH_POSTCODES, postcodeOf } from './card_postcodes';

describe('postcodeOf', () => {
  it('knows every district the address forms store, and only those', () => {
    expect([...DISTRICTS_WITH_POSTCODES].sort()).toEqual(Object.values(DISTRICTS_BY_DIVISION).flat().sort());
  });

  it.each([
    ['Dhaka', '1000'],
    ['Gazipur', '1700'],
    ["Cox's Bazar", '4700'],
    ['dhaka ', '1000'],
    ['Somewhere else', '1000'],
  ])('%s is sent as %s', (district, code) => {
    expect(postcodeOf(district)).toBe(code);
  });
});
