import { describe, expect, it } from 'vitest';
import { emiRows } from './emi_rows';

const standard = new Map<number, number>();
/** The rows as "tenure | charge | status" lines, easy to read in a table of cases. */
const lines = (tenures: number[], charges = standard) =>
  emiRows(tenures, charges).map((r) => `${r.tenure} | ${r.charge} | ${r.status}`);

describe('EMI rows', () => {
  it.each([
    [
      'standard charges for 6, 9 and 12 months',
      [6, 9, 12],
      standard,
      ['6 Months | 4.5% | Available', '9 Months | 6.5% | Available', '12 Months | 8.5% | Available'],
    ],
    [
      'every tenure, in order of months',
      [24, 18, 12, 9, 6, 3],
      standard,
      [
        '3 Months | 3% | Available',
        '6 Months | 4.5% | Available',
        '9 Months | 6.5% | Available',
        '12 Months | 8.5% | Available',
        '18 Months | 11.5% | Available',
        '24 Months | 15.5% | Available',
      ],
    ],
    [
      '3 months before 24, whatever the given order',
      [24, 3],
      standard,
      ['3 Months | 3% | Available', '24 Months | 15.5% | Available'],
    ],
    [
      'a repeated tenure once',
      [6, 6, 9, 6],
      standard,
      ['6 Months | 4.5% | Available', '9 Months | 6.5% | Available'],
    ],
    [
      'tenures that are never shown left out',
      [1, 6, 10, 36, 0, -3, 6.5],
      standard,
      ['6 Months | 4.5% | Available'],
    ],
    ['no tenures, no rows', [], standard, []],
    [
      "the bank's own charges in their shortest form",
      [12, 6, 9],
      new Map([
        [6, 5.5],
        [9, 8],
        [12, 10.5],
      ]),
      ['6 Months | 5.5% | Available', '9 Months | 8% | Available', '12 Months | 10.5% | Available'],
    ],
    [
      'a quarter percent and a whole one',
      [3, 18],
      new Map([
        [3, 12.25],
        [18, 20],
      ]),
      ['3 Months | 12.25% | Available', '18 Months | 20% | Available'],
    ],
    [
      'own charges only for tenures offered',
      [6],
      new Map([
        [6, 2],
        [9, 7],
      ]),
      ['6 Months | 2% | Available'],
    ],
  ])('%s', (_, tenures, charges, expected) => {
    expect(lines(tenures, charges)).toEqual(expected);
  });

  it('an offered tenure missing from own charges takes the standard charge, never "undefined%"', () => {
    expect(lines([6, 9], new Map([[6, 5]]))).toEqual([
      '6 Months | 5% | Available',
      '9 Months | 6.5% | Available',
    ]);
  });
});
