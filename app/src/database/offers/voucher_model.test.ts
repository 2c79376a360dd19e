import { describe, expect, it } from 'vitest';
import { MalformedDocumentError, Timestamp } from '../store';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';
import { matchedLocalWithNet, validTill, voucherCardState } from './voucher_card_state';
import { VoucherModel, VoucherType } from './voucher_model';

const stored = {
  createDate: Timestamp.fromDate(new Date(2024, 0, 1)),
  expireDate: Timestamp.fromDate(new Date(2024, 2, 5, 18)),
  customerId: 'alice',
  title: 'Eid gift',
  amount: 250,
  code: 'EID250',
  isUsed: false,
  isExpired: false,
  minimumSpend: 1000,
  type: 'VoucherType.individual',
  usedBy: 0,
};
const individualPath = 'inApp/vouchers/IndividualVoucher/EID250';

describe('VoucherModel', () => {
  it('reads every key and remembers the collection it came from', () => {
    const v = VoucherModel.fromDoc(storedDoc(individualPath, stored));
    expect(v).toMatchObject({
      code: 'EID250',
      amount: 250,
      type: 'individual',
      foundIn: 'IndividualVoucher',
    });
    expect(v.expireDate).toEqual(new Date(2024, 2, 5, 18));
    const g = VoucherModel.fromDoc(
      storedDoc('inApp/vouchers/global/EID250', { ...stored, type: 'singleUse' }),
    );
    expect(g).toMatchObject({ type: 'singleUse', foundIn: 'global' });
  });

  it('writes the eleven keys back as stored, and copyWith marks it used and nothing else', () => {
    const v = VoucherModel.fromDoc(storedDoc(individualPath, stored));
    expect(v.toMap()).toEqual(stored);
    expect(Object.keys(v.toMap())).toEqual(Object.keys(stored));
    expect(v.copyWith().toMap()).toEqual({ ...stored, isUsed: true });
    const g = VoucherModel.fromDoc(storedDoc('inApp/vouchers/global/X', { ...stored, type: 'global' }));
    expect(VoucherType.fromString(g.toMap().type)).toBe('global');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing key', { usedBy: undefined }, '"usedBy" is missing'],
    ['a fractional amount', { amount: 12.5 }, '"amount"'],
    ['a negative minimum', { minimumSpend: -1 }, '"minimumSpend"'],
    ['a date as text', { expireDate: '2024-03-05' }, '"expireDate": expected a timestamp'],
    ['a flag as text', { isUsed: 'false' }, '"isUsed"'],
  ])('refuses %s, naming the key', (_, overrides, problem) => {
    expect(() => VoucherModel.fromDoc(storedDoc(individualPath, withFields(stored, overrides)))).toThrow(
      problem,
    );
  });

  it('refuses a document outside the voucher collections', () => {
    expect(() => VoucherModel.fromDoc(storedDoc('inApp/charges', stored))).toThrow(MalformedDocumentError);
  });
});

describe('voucherCardState', () => {
  const now = new Date(2024, 2, 5, 12);
  const ahead = new Date(2024, 2, 6);
  const past = new Date(2024, 2, 4);
  it.each<
    [
      string,
      { expireDate: Date; isExpired: boolean; isUsed: boolean },
      boolean,
      string | null,
      string,
      boolean,
    ]
  >([
    [
      'usable and eligible',
      { expireDate: ahead, isExpired: false, isUsed: false },
      true,
      null,
      'usable',
      true,
    ],
    [
      'usable below its minimum',
      { expireDate: ahead, isExpired: false, isUsed: false },
      false,
      null,
      'notEligible',
      false,
    ],
    [
      'past its date',
      { expireDate: past, isExpired: false, isUsed: false },
      true,
      'Expired',
      'unusable',
      false,
    ],
    [
      'expired by the shop, date ahead',
      { expireDate: ahead, isExpired: true, isUsed: false },
      true,
      'Expired',
      'unusable',
      false,
    ],
    [
      'used and past its date: Used only',
      { expireDate: past, isExpired: true, isUsed: true },
      true,
      'Used',
      'unusable',
      false,
    ],
    ['used', { expireDate: ahead, isExpired: false, isUsed: true }, false, 'Used', 'unusable', false],
  ])('%s', (_, voucher, eligible, chip, style, active) => {
    expect(voucherCardState(voucher, eligible, now)).toMatchObject({ chip, style, active });
  });

  it('shows the date as "Valid till : dd MMM, yyyy"', () => {
    expect(validTill(new Date(2024, 2, 5, 23))).toBe('Valid till : 05 Mar, 2024');
  });
});

describe('matchedLocalWithNet', () => {
  const at = (h: number, m: number, day = 5) => new Date(2024, 2, day, h, m);
  const seconds = (h: number, m: number, s: number) => new Date(2024, 2, 5, h, m, s);
  it.each([
    ['10:59 against 11:01 agree (an hour boundary between them)', at(11, 1), at(10, 59), true],
    ['23:58 against 00:02 of the next day agree', at(0, 2, 6), at(23, 58), true],
    ['5 minutes behind agrees', at(11, 0), at(10, 55), true],
    ['5 minutes ahead agrees', at(11, 0), at(11, 5), true],
    ['5 minutes and a second behind does not', seconds(11, 0, 0), seconds(10, 54, 59), false],
    ['5 minutes and a second ahead does not', seconds(11, 0, 0), seconds(11, 5, 1), false],
    ['10:01 against 10:58 (57 minutes) does not', at(10, 58), at(10, 1), false],
    ['the same time a day apart does not', at(10, 30), at(10, 30, 6), false],
    ['10 AM and 10 PM do not', at(10, 30), at(22, 30), false],
  ])('%s', (_, network, device, agree) => expect(matchedLocalWithNet(network, device)).toBe(agree));
});
