import { describe, expect, it } from 'vitest';
import { CartModel } from '../cart/cart_model';
import { checkoutTotals } from './checkout_totals';

const line = (total: number) => new CartModel('p', 'P', total, 'a.svg', 1, total, true, 'TWS');

describe('checkoutTotals', () => {
  it.each([
    ['900 + 150 - 100', [line(500), line(400)], 150, 100, { subtotal: 900, voucher: 100, total: 950 }],
    ['no voucher', [line(900)], 150, null, { subtotal: 900, voucher: 0, total: 1050 }],
    [
      'a charge not known yet counts as 0',
      [line(900)],
      null,
      null,
      { subtotal: 900, voucher: 0, total: 900 },
    ],
    [
      'a voucher worth more than the order takes at most the order',
      [line(300)],
      60,
      5000,
      { subtotal: 300, voucher: 360, total: 0 },
    ],
  ])('%s', (_, lines, charge, voucher, totals) => {
    expect(checkoutTotals(lines, charge, voucher)).toEqual(totals);
  });
});
