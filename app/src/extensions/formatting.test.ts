import { describe, expect, it } from 'vitest';
import { CurrencyFormat } from './currency_format';
import { DateTimeFormat } from './date_time_format';

describe('CurrencyFormat', () => {
  it.each([
    [0, '৳0.00'],
    [1250, '৳1,250.00'],
    [999, '৳999.00'],
    [1234567, '৳1,234,567.00'],
    [-500, '-৳500.00'],
    [100000, '৳100,000.00'],
    [12.5, '৳12.50'],
    [1.005, '৳1.01'], // fractions round as the locale's number format rounds them
  ])('toCurrency(%s) is %s', (amount, text) => {
    expect(CurrencyFormat.toCurrency(amount)).toBe(text);
  });

  it('writes whole amounts exactly as the locale number format does', () => {
    const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    for (const n of [1, 12, 123, 1234, 12345, 123456, 1234567, 9007199254740991, 10 ** 15]) {
      expect(CurrencyFormat.toCurrency(n)).toBe(`৳${intl.format(n)}`);
    }
  });

  it('dueCalculation is the total minus the paid amount', () => {
    expect(CurrencyFormat.dueCalculation(5250, 1250)).toBe('৳4,000.00');
  });

  it.each([
    [1000, 850, '15%'],
    [999, 0, '100%'],
    [200, 199, '1%'], // 0.5 rounds away from zero
    [300, 299, '0%'], // 0.33
    [1000, 1000, '0%'],
    [0, 0, '0%'], // no regular price: no percentage rather than a division by zero
    [100, 150, '-50%'],
    [1000, 1005, '-1%'], // -0.5 rounds away from zero
  ])('toPercentage(%s, %s) is %s', (regular, discounted, text) => {
    expect(CurrencyFormat.toPercentage(regular, discounted)).toBe(text);
  });
});

describe('DateTimeFormat.toDateOnly', () => {
  const date = new Date(2026, 11, 5, 15, 7); // 5 December 2026, 15:07 local time
  it.each([
    ['dd MMM, yyyy', '05 Dec, 2026'],
    ['dd-MMMM-yyyy, hh a', '05-December-2026, 03 PM'],
  ])('%s', (pattern, text) => {
    expect(DateTimeFormat.toDateOnly(date, pattern)).toBe(text);
  });
});
