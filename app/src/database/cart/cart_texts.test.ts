import { describe, expect, it } from 'vitest';
import { CartModel } from './cart_model';
import { allSelected, canAddUnit, cartLineName, cartTotal, MAX_QUANTITY } from './cart_texts';

const line = (id: string, total: number, isSelected: boolean) =>
  CartModel.of({
    productId: id,
    productName: `Product ${id}`,
    productPrice: total,
    img: 'a.svg',
    quantity: 1,
    total,
    isSelected,
    category: 'TWS',
  });

describe('the cart screen', () => {
  it.each([
    ['nothing', [], 0, false],
    [
      'the selected lines only',
      [line('a', 500, true), line('b', 700, false), line('c', 300, true)],
      800,
      false,
    ],
    ['every line', [line('a', 500, true), line('b', 700, true)], 1200, true],
    ['selected lines worth nothing', [line('a', 0, true)], 0, true],
  ])('totals %s', (_, lines, total, all) => {
    expect(cartTotal(lines)).toBe(total);
    expect(allSelected(lines)).toBe(all);
  });

  it.each([
    ['Nova X2 Pro Max Plus', 'Nova X2 Pro Max Plus'],
    ['Nova X2 Pro Max Plus!', 'Nova X2 Pro Max Plus...'],
    ['Nova', 'Nova'],
  ])('shows %s as %s', (name, shown) => {
    expect(cartLineName(name)).toBe(shown);
  });

  it.each([
    [1, true],
    [MAX_QUANTITY - 1, true],
    [MAX_QUANTITY, false],
  ])('a line of %i units takes one more: %s', (quantity, more) => {
    expect(canAddUnit(line('a', 500, true).copyWith({ quantity }))).toBe(more);
  });
});
