import { describe, expect, it } from 'vitest';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';
import { FlashModel } from './flash_model';

const entry = { name: 'Nova X2', price: 1500, flash: 1200, img: 'a.svg', id: 'p1', category: 'Smart Phone' };

describe('FlashModel', () => {
  it('puts one unit into the cart at the flash price, not the regular price', () => {
    const line = FlashModel.fromDocumetent(storedDoc('flash/flash/flash/f1', entry)).cartLine();
    expect(line.toJson()).toEqual({
      productId: 'p1',
      productName: 'Nova X2',
      productPrice: 1200,
      img: 'a.svg',
      quantity: 1,
      total: 1200,
      isSelected: false,
      category: 'Smart Phone',
    });
  });

  it.each([
    [{ flash: '1200' }, /"flash": /],
    [{ flash: 1199.5 }, /"flash": /],
    [{ category: undefined }, /"category" is missing/],
  ])('refuses an entry with %o', (overrides, message) => {
    expect(() =>
      FlashModel.fromDocumetent(storedDoc('flash/flash/flash/f1', withFields(entry, overrides))),
    ).toThrow(message);
  });
});
