import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EMI_BANKS } from './emi_banks';
import { emiRows } from './emi_rows';

/** The picture format a file's first bytes show. */
function formatOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return 'unknown';
}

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

  // Every bank's table as the EMI page shows it: the months and charge of each row, in order.
  it.each([
    ['JAMUNA BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['LANKA BANGLA FINANCE', '6: 4.5%, 9: 6.5%, 12: 8.5%'],
    ['MUTUAL TRUST BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['NCC BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['PRIME BANK', '3: 3%, 6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%, 24: 15.5%'],
    ['SHAHJALAL ISLAMI BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%'],
    ['SOUTHEAST BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['CITY BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['BANK ASIA', '6: 4.5%, 9: 6.5%, 12: 8.5%'],
    ['BRAC BANK LIMITED', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['AL-ARAFAH ISLAMI BANK LIMITED', '6: 4.5%, 9: 6.5%, 12: 8.5%'],
    ['DHAKA BANK LIMITED', '6: 4.5%, 9: 6.5%, 12: 8.5%'],
    ['DATCH BANGLA BANK ', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['ENSTERN BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['EXIM BANK', '3: 3%, 6: 4.5%, 9: 6.5%, 12: 8.5%'],
    ['STANDARD BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['STANDARD CHARTERED BANK', '6: 5.5%, 9: 8%, 12: 10.5%'],
    ['UNITED COMMERCIAL BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%'],
    ['NRB COMMERCIAL BANK LTD', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['NRB BANK LIMITED', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['MEGHNA BANK LIMITED', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['SBAC BANK', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
    ['MIDLAND BANK LTD', '6: 4.5%, 9: 6.5%, 12: 8.5%, 18: 11.5%'],
  ])('%j shows %s', (title, shown) => {
    const bank = byTitle(title);
    const rows = emiRows(bank.tenures, bank.emiCharges);
    expect(rows.map((r) => `${r.tenure.split(' ')[0]}: ${r.charge}`).join(', ')).toBe(shown);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['Available']));
  });

  it.each(EMI_BANKS.map((b) => [b.logo]))('ships %s, small and in the format its name says', (logo) => {
    const bytes = readFileSync(fileURLToPath(new URL(`../../../public/${logo}`, import.meta.url)));
    expect(formatOf(bytes)).toBe(logo.split('.').pop());
    expect(bytes.length).toBeLessThan(16_000);
  });
});
