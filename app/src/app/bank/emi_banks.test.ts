import { describe, expect, it } from 'vitest';
import { EMI_BANKS } from './emi_banks';
import { emiRows } from './emi_rows';

const byTitle = (title: string) => EMI_BANKS.find((b) => b.title === title)!;

describe('EMI bank table', () => {
  it('lists 23 banks in their order, titles as shown', () => {
    expect(EMI_BANKS).toHaveLength(23);
    expect(EMI_BANKS.slice(0, 2).map((b) => b.title)).toEqual(['JAMUNA BANK', 'LANKA BANGLA FINANCE']);
    expect(EMI_BANKS[12]!.title).toBe('DATCH BANGLA BANK ');
    expect(EMI_BANKS[22]!.title).toBe('MIDLAND BANK LTD');
    expect(new Set(EMI_BANKS.map((b) => b.logo)).size).toBe(23);
  });

  it('shows the own charges of Standard Chartered', () => {
    expect(
      emiRows(byTitle('STANDARD CHARTERED BANK').tenures, byTitle('STANDARD CHARTERED BANK').emiCharges),
    ).toEqual([
      { tenure: '6 Months', charge: '5.5%', status: 'Available' },
      { tenure: '9 Months', charge: '8%', status: 'Available' },
      { tenure: '12 Months', charge: '10.5%', status: 'Available' },
    ]);
  });

  it('gives Prime Bank alone six rows, from 3 to 24 months', () => {
    const six = EMI_BANKS.filter((b) => emiRows(b.tenures, b.emiCharges).length === 6);
    expect(six.map((b) => b.title)).toEqual(['PRIME BANK']);
    expect(emiRows(six[0]!.tenures, six[0]!.emiCharges).at(-1)).toEqual({
      tenure: '24 Months',
      charge: '15.5%',
      status: 'Available',
    });
  });

  it('holds an own charge for every tenure of a bank that has own charges', () => {
    for (const bank of EMI_BANKS.filter((b) => b.emiCharges.size > 0)) {
      expect(bank.tenures.filter((m) => !bank.emiCharges.has(m))).toEqual([]);
    }
  });
});
