import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkVoucher,
  isStorableCode,
  voucherKindOf,
  voucherUseMark,
  type VoucherFacts,
  type VoucherKind,
} from './voucher_checks';

const NOW = Date.UTC(2025, 5, 15, 12);
const DAY = 86_400_000;
const ME = 'alice';

interface Voucher extends VoucherFacts {
  readonly code: string;
  readonly kind: VoucherKind;
}

const voucher = (overrides: Partial<Voucher> = {}): Voucher => ({
  code: 'SAVE100',
  kind: 'individual',
  customerId: ME,
  isUsed: false,
  isExpired: false,
  expireMillis: NOW + DAY,
  minimumSpend: 1000,
  ...overrides,
});

type Where = 'mine' | 'another customer' | 'global' | 'single-use' | 'nowhere';

/** The lookups as the store would answer them for a code kept in `where`. */
function found(where: Where, overrides: Partial<Voucher> = {}) {
  switch (where) {
    case 'mine':
      return { individual: voucher(overrides), global: null };
    case 'another customer':
      return { individual: voucher({ customerId: 'bob', ...overrides }), global: null };
    case 'global':
      return { individual: null, global: voucher({ kind: 'global', customerId: '', ...overrides }) };
    case 'single-use':
      return { individual: null, global: voucher({ kind: 'singleUse', customerId: '', ...overrides }) };
    case 'nowhere':
      return { individual: null, global: null };
  }
}

afterEach(() => vi.useRealTimers());

describe('checkVoucher', () => {
  it.each<[string, Where, Partial<Voucher> & { usedBefore?: boolean }, number, string, boolean]>([
    ['my voucher', 'mine', {}, 1000, 'Success', true],
    [
      'my voucher, subtotal below the minimum',
      'mine',
      {},
      999,
      "Minimum Spend requirement didn't match",
      false,
    ],
    ['my voucher, used', 'mine', { isUsed: true }, 5000, 'Used Voucher', false],
    [
      'my voucher, used and expired: used wins',
      'mine',
      { isUsed: true, isExpired: true, expireMillis: NOW - DAY },
      5000,
      'Used Voucher',
      false,
    ],
    [
      'my voucher, expired by the shop with its date ahead',
      'mine',
      { isExpired: true },
      5000,
      'Expired Voucher',
      false,
    ],
    [
      'my voucher, past its date by network time',
      'mine',
      { expireMillis: NOW - 1 },
      5000,
      'Expired Voucher',
      false,
    ],
    ['my voucher, expiring at this very moment', 'mine', { expireMillis: NOW }, 1000, 'Success', true],
    [
      'my voucher, expired and below the minimum: expired first',
      'mine',
      { expireMillis: NOW - 1 },
      10,
      'Expired Voucher',
      false,
    ],
    [
      "another customer's voucher is no voucher of mine",
      'another customer',
      {},
      5000,
      'Invalid Voucher',
      false,
    ],
    ['a global code', 'global', {}, 1000, 'Voucher Applied', true],
    ['a global code below the minimum', 'global', {}, 999, "Didn't meet minimum Spend requirement", false],
    ['a global code past its date', 'global', { expireMillis: NOW - 1 }, 1000, 'Expired Voucher', false],
    [
      'a single-use code past its date',
      'single-use',
      { expireMillis: NOW - 1 },
      1000,
      'Expired Voucher',
      false,
    ],
    [
      'a global code expiring at this very moment',
      'global',
      { expireMillis: NOW },
      1000,
      'Voucher Applied',
      true,
    ],
    [
      "a global code marked expired with its date ahead: the shop's flag is for individual vouchers",
      'global',
      { isExpired: true },
      1000,
      'Voucher Applied',
      true,
    ],
    [
      'a global code this customer has used before',
      'global',
      { usedBefore: true },
      1000,
      'Used Voucher',
      false,
    ],
    [
      'a global code used before and past its date: expired first',
      'global',
      { usedBefore: true, expireMillis: NOW - 1 },
      1000,
      'Expired Voucher',
      false,
    ],
    [
      'my own voucher is not judged by uses of the global codes',
      'mine',
      { usedBefore: true },
      1000,
      'Success',
      true,
    ],
    ['a global code marked used', 'global', { isUsed: true }, 1000, 'Invalid Voucher', false],
    [
      'a global code used and below the minimum: the minimum first',
      'global',
      { isUsed: true },
      999,
      "Didn't meet minimum Spend requirement",
      false,
    ],
    ['a single-use code', 'single-use', {}, 1000, 'Voucher Applied', true],
    ['a single-use code already spent', 'single-use', { isUsed: true }, 1000, 'Invalid Voucher', false],
    ['an unknown code', 'nowhere', {}, 1000, 'Invalid Voucher', false],
  ])('%s: "%s"', (_, where, { usedBefore = false, ...overrides }, subtotal, message, applied) => {
    const verdict = checkVoucher(found(where, overrides), {
      customerId: ME,
      subtotal,
      nowMillis: NOW,
      usedBefore,
    });
    expect(verdict.message).toBe(message);
    expect(verdict.applied).toBe(applied);
    if (verdict.applied) {
      expect(verdict.foundIn).toBe(where === 'mine' ? 'IndividualVoucher' : 'global');
    }
  });

  it('judges expiry by the network time given, not by a device clock set back', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW - 30 * DAY);
    const verdict = checkVoucher(found('mine', { expireMillis: NOW - DAY }), {
      customerId: ME,
      subtotal: 5000,
      nowMillis: NOW,
      usedBefore: false,
    });
    expect(verdict).toEqual({ applied: false, message: 'Expired Voucher' });
  });
});

describe('voucherKindOf', () => {
  it.each<[string, VoucherKind]>([
    ['global', 'global'],
    ['singleUse', 'singleUse'],
    ['VoucherType.individual', 'individual'],
    ['individual', 'individual'],
    ['Global', 'individual'],
    ['', 'individual'],
  ])('"%s" is %s', (text, kind) => expect(voucherKindOf(text)).toBe(kind));
});

describe('voucherUseMark', () => {
  it.each([
    ['global', 'global', { collection: 'global', raise: 'usedBy' }],
    ['global', 'singleUse', { collection: 'global', set: { isUsed: true } }],
    // A code in the global collection whose type reads as individual is spent once, never counted forever.
    ['global', 'individual', { collection: 'global', set: { isUsed: true } }],
    [
      'IndividualVoucher',
      'individual',
      {
        collection: 'IndividualVoucher',
        set: { isUsed: true, type: 'VoucherType.individual' },
        raiseUsedVoucher: true,
      },
    ],
    // Where it was found decides, not the type text: an individual voucher typed "global" is still spent.
    [
      'IndividualVoucher',
      'global',
      {
        collection: 'IndividualVoucher',
        set: { isUsed: true, type: 'VoucherType.individual' },
        raiseUsedVoucher: true,
      },
    ],
  ] as const)('found in %s, kind %s', (foundIn, kind, mark) => {
    expect(voucherUseMark(foundIn, kind)).toEqual(mark);
  });
});

describe('isStorableCode', () => {
  it.each([
    ['SAVE100', true],
    ['eid-2025 ৳', true],
    ['', false],
    ['A/B', false],
    ['.', false],
    ['..', false],
    ['__x__', false],
    ['x'.repeat(1501), false],
  ])('"%s": %s', (code, ok) => expect(isStorableCode(code)).toBe(ok));
});
