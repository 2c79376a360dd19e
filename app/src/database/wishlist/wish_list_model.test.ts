import { describe, expect, it } from 'vitest';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';
import { WishListModel } from './wish_list_model';

const entry = { id: 'p1', name: 'Nova X2 Pro', img: 'https://pictures/p1.png' };

describe('WishListModel', () => {
  it('reads and writes its three keys', () => {
    const read = WishListModel.fromDocument(storedDoc('wishlist/u1/wishlist/p1', entry));
    expect(read.toJson()).toEqual(entry);
  });

  it.each([
    ['a missing name', { name: undefined }, /"name" is missing/],
    ['a picture that is not a text', { img: null }, /"img"/],
    ['an id that is a number', { id: 7 }, /"id"/],
  ])('refuses %s, naming the key', (_, overrides, message) => {
    expect(() =>
      WishListModel.fromDocument(storedDoc('wishlist/u1/wishlist/p1', withFields(entry, overrides))),
    ).toThrow(message);
  });
});
