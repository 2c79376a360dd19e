import { describe, expect, it } from 'vitest';
import { paymentMethodsFor } from './payment_methods';

describe('paymentMethodsFor', () => {
  it.each([
    ['Dhaka', ['BKASH', 'NAGAD', 'Cash on Delivery', 'Credit/Debit card And EMI']],
    ['dhaka', ['BKASH', 'NAGAD', 'Credit/Debit card And EMI']],
    ['Dhaka ', ['BKASH', 'NAGAD', 'Credit/Debit card And EMI']],
    ['Gazipur', ['BKASH', 'NAGAD', 'Credit/Debit card And EMI']],
  ])('%j', (district, names) => {
    expect(paymentMethodsFor(district).map((m) => m.name)).toEqual(names);
  });
});
