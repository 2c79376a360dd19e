import { describe, expect, it } from 'vitest';
import { DISTRICTS_BY_DIVISION, DIVISIONS, districtInDivision, districtsOf } from './divisions';

// Each division with its number of districts and some of them; every division has a district of its
// own name, and the districts of each are listed alphabetically.
const table: [division: string, count: number, some: string[]][] = [
  ['Dhaka', 13, ['Faridpur', 'Gopalganj', 'Tangail']],
  ['Rajshahi', 8, ['Bogra', 'Jaipurhat', 'Sirajganj']],
  ['Rangpur', 8, ['Dinajpur', 'Lalmonirhat', 'Thakurgaon']],
  ['Sylhet', 4, ['Habiganj', 'Moulvibazar', 'Sunamganj']],
  ['Barisal', 6, ['Barguna', 'Jhalokati', 'Pirojpur']],
  ['Chittagong', 11, ['Bandarban', "Cox's Bazar", 'Rangamati']],
  ['Mymensingh', 4, ['Jamalpur', 'Netrokona', 'Sherpur']],
  ['Khulna', 10, ['Bagerhat', 'Jessore', 'Satkhira']],
];

describe('divisions and districts', () => {
  it('offers the eight divisions in drop-down order', () => {
    expect(DIVISIONS).toEqual(table.map(([division]) => division));
    expect(Object.keys(DISTRICTS_BY_DIVISION).sort()).toEqual([...DIVISIONS].sort());
  });

  it.each(table)('%s has %i districts, its own name among them, in order', (division, count, some) => {
    const districts = districtsOf(division);
    expect(districts).toHaveLength(count);
    expect(districts).toEqual(expect.arrayContaining([division, ...some]));
    expect(districts).toEqual([...districts].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('holds 64 districts, each under one division only', () => {
    const all = DIVISIONS.flatMap((d) => DISTRICTS_BY_DIVISION[d]);
    expect(all).toHaveLength(64);
    expect(new Set(all).size).toBe(64);
  });

  it.each([null, undefined, '', 'Dhaka ', 'dhaka', 'toString'])('has no districts for %j', (division) => {
    expect(districtsOf(division)).toEqual([]);
  });
});

describe('a district in its division', () => {
  it.each([
    ['Dhaka', 'Dhaka', true],
    ['Dhaka', 'Gazipur', true],
    ['Chittagong', "Cox's Bazar", true],
    ['Rajshahi', 'Dhaka', false],
    ['Dhaka', 'Rajshahi', false],
    ['Dhaka', 'dhaka', false],
    ['Dhaka', 'Dhaka ', false],
    ['Dhaka Division', 'Dhaka', false],
    ['toString', 'Dhaka', false],
    [undefined, 'Dhaka', false],
    ['Dhaka', null, false],
    ['Dhaka', 7, false],
  ])('%j with %j: %s', (division, district, inside) => {
    expect(districtInDivision(division, district)).toBe(inside);
  });
});
