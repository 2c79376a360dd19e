import { describe, expect, it } from 'vitest';
import { countPayment } from './card_payment_count';

describe('countPayment', () => {
  it.each([
    ['an unpaid order takes all of it', { total: 1050, paidAmount: 0, status: 'Pending' }, 1050, 1050, 0],
    [
      'a part-paid order takes what it owes',
      { total: 1050, paidAmount: 550, status: 'Pending' },
      1050,
      500,
      550,
    ],
    ['a paid order takes nothing', { total: 1050, paidAmount: 1050, status: 'Processing' }, 1050, 0, 1050],
    ['a cancelled order takes nothing', { total: 1050, paidAmount: 0, status: 'Cancelled' }, 1050, 0, 1050],
    ['a duplicate takes nothing', { total: 1050, paidAmount: 0, status: 'Duplicate' }, 1050, 0, 1050],
    [
      'a shipped order still takes what it owes',
      { total: 1050, paidAmount: 0, status: 'Shipped' },
      1050,
      1050,
      0,
    ],
    ['an overpaid order takes nothing', { total: 1050, paidAmount: 2000, status: 'Pending' }, 100, 0, 100],
  ])('%s', (_, order, amount, counted, refundDue) => {
    expect(countPayment(order, amount)).toEqual({ counted, refundDue });
  });
});
