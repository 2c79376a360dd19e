import { describe, expect, it } from 'vitest';
import { isAddress } from './addresses';

describe('an address', () => {
  it.each([
    ['https://firebasestorage.googleapis.com/v0/b/x/o/a.png', true],
    ['data:image/svg+xml,%3Csvg%3E', true],
    ['blob:http://127.0.0.1/1', true],
    ['/assets/images/default-avatar.png', true],
    ['assets/images/category/phone.svg', false],
    ['null', false],
    ['', false],
  ])('%j: %s', (text, address) => {
    expect(isAddress(text)).toBe(address);
  });
});
