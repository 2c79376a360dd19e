import { describe, expect, it } from 'vitest';
import {
  cancelVerdict,
  offersPayment,
  ORDER_STATUSES,
  ORDER_TABS,
  paymentClosedText,
  STATUS_LIST,
  tabsListing,
} from './order_status';

describe('tabs of a stored status', () => {
  it.each([
    ['Pending', ['All', 'Pending']],
    ['Processing', ['All', 'Processing']],
    ['Picked', ['All', 'Picked']],
    ['Shipped', ['All', 'Shipped']],
    ['Delivered', ['All', 'Delivered']],
    ['Cancelled', ['All', 'Cancelled']],
    ['Duplicate', ['All', 'Cancelled']],
    ['Returned', ['All']],
    ['pending', ['All']],
  ])('%s', (status, tabs) => {
    expect(tabsListing(status)).toEqual(tabs);
  });
});

describe('cancellation and payment by status', () => {
  it.each([
    // status, cancel verdict, "Make Payment" with something due
    ['Pending', 'allowed', true],
    ['Processing', 'allowed', true],
    ['Picked', 'allowed', true],
    ['Shipped', 'tooLate', false],
    ['Delivered', 'tooLate', false],
    ['Cancelled', 'alreadyCancelled', false],
    ['Duplicate', 'alreadyCancelled', false],
    ['Returned', 'allowed', true],
  ])('%s', (status, verdict, pays) => {
    expect(cancelVerdict(status)).toBe(verdict);
    expect(offersPayment({ status, total: 5000, paidAmount: 1000 })).toBe(pays);
  });

  it.each([
    ['nothing paid', 5000, 0, true],
    ['part paid', 5000, 4999, true],
    ['paid in full', 5000, 5000, false],
    ['paid more than the total', 5000, 6000, false],
    ['a total of 0 (a voucher took it all)', 0, 0, false],
  ])('Make Payment, %s', (_, total, paidAmount, pays) => {
    expect(offersPayment({ status: 'Processing', total, paidAmount })).toBe(pays);
  });

  it.each([
    ['Pending', 5000, 0, null],
    ['Picked', 5000, 4000, null],
    ['Cancelled', 5000, 0, 'This order is cancelled: there is nothing to pay'],
    ['Duplicate', 5000, 0, 'This order is cancelled: there is nothing to pay'],
    ['Shipped', 5000, 0, 'This order is Shipped: its payment can no longer be changed'],
    ['Delivered', 5000, 5000, 'This order is Delivered: its payment can no longer be changed'],
    ['Processing', 5000, 5000, 'This order is paid in full'],
  ])('the payment screens of an order %s, total %i, paid %i: %j', (status, total, paidAmount, text) => {
    expect(paymentClosedText({ status, total, paidAmount })).toBe(text);
  });
});

describe('the status vocabulary', () => {
  it('files every status under a tab of its own, and the normal course is every status but the cancellation', () => {
    for (const status of ORDER_STATUSES) expect(tabsListing(status)).toEqual(['All', status]);
    expect([...STATUS_LIST, 'Cancelled']).toEqual([...ORDER_STATUSES]);
    expect(ORDER_TABS.map((t) => t.title)).toEqual(['ALL', ...ORDER_STATUSES.map((s) => s.toUpperCase())]);
  });
});
