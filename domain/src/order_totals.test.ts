import { describe, expect, it } from 'vitest';
import { orderTotals } from './order_totals';

describe('orderTotals', () => {
  it.each([
    ['900 + 150 - 100', 900, 150, 100, { subtotal: 900, deliveryCharge: 150, voucher: 100, total: 950 }],
    ['no voucher', 900, 150, null, { subtotal: 900, deliveryCharge: 150, voucher: 0, total: 1050 }],
    [
      'a charge not known yet counts as 0',
      900,
      null,
      null,
      { subtotal: 900, deliveryCharge: 0, voucher: 0, total: 900 },
    ],
    ['no delivery charged', 900, 0, 100, { subtotal: 900, deliveryCharge: 0, voucher: 100, total: 800 }],
    [
      'a voucher worth more than the order takes at most the order',
      300,
      60,
      5000,
      { subtotal: 300, deliveryCharge: 60, voucher: 360, total: 0 },
    ],
    [
      'a voucher worth exactly the order',
      300,
      60,
      360,
      { subtotal: 300, deliveryCharge: 60, voucher: 360, total: 0 },
    ],
  ])('%s', (_, subtotal, charge, voucher, totals) => {
    expect(orderTotals(subtotal, charge, voucher)).toEqual(totals);
  });
});
