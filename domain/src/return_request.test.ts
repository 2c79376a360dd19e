import { describe, expect, it } from 'vitest';
import { namesProduct, storedInvoice } from './return_request';

describe('storedInvoice', () => {
  it.each([
    ['#Velmora57', '#Velmora57'],
    ['Velmora57', '#Velmora57'],
    ['57', '#Velmora57'],
    [' #velmora 1042 ', '#Velmora1042'],
    ['', null],
    ['#Velmora', null],
    ['57a', null],
    ['#Other57', null],
    ['1'.repeat(16), null],
  ])('%j is %j', (typed, expected) => {
    expect(storedInvoice(typed)).toBe(expected);
  });
});

describe('namesProduct', () => {
  it.each([
    ['Nova X2', 'Nova X2', true],
    [' nova  x2 ', 'Nova X2', true],
    ['Nova', 'Nova X2', false],
    ['', '', false],
  ])('%j names %j: %s', (typed, name, expected) => {
    expect(namesProduct(typed, name)).toBe(expected);
  });
});
