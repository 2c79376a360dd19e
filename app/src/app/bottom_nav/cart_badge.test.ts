import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@app/providers/async_value';
import { cartBadge } from './cart_badge';

describe('cart badge', () => {
  it.each([
    ['an empty cart', AsyncValue.data(0), { kind: 'none' }],
    ['one line', AsyncValue.data(1), { kind: 'count', text: '1' }],
    ['twelve lines', AsyncValue.data(12), { kind: 'count', text: '12' }],
    ['a count still loading', AsyncValue.loading<number>(), { kind: 'dot' }],
    ['a count that failed', AsyncValue.error<number>(new Error('offline')), { kind: 'none' }],
    ['a count below zero', AsyncValue.data(-1), { kind: 'none' }],
  ])('%s', (_, count, expected) => {
    expect(cartBadge(count)).toEqual(expected);
  });
});
