import { describe, expect, it } from 'vitest';
import type { StoredDoc } from '../store';
import { CartModel, type CartFields } from './cart_model';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';

const storedLine = (fields: Record<string, unknown>, id = 'p1'): StoredDoc =>
  storedDoc(`cart/u1/cart/${id}`, fields);

/** A line's stored keys; an override of `undefined` leaves the key out. */
function lineFields(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withFields(
    {
      productId: 'p1',
      productName: 'Nova X2',
      productPrice: 500,
      img: 'https://pictures/1.svg',
      quantity: 2,
      total: 1000,
      isSelected: false,
      category: 'Smart Phone',
    },
    overrides,
  );
}

describe('CartModel', () => {
  it('a line built by field names holds each value under its own name, as a read one does', () => {
    const fields = lineFields() as unknown as CartFields;
    const built = CartModel.of(fields);
    expect(built.toJson()).toEqual(fields);
    expect(built).toEqual(CartModel.fromJson(lineFields()));
    expect(CartModel.of({ ...fields, campaign: { title: 'Eid' } }).toJson().campaign).toEqual({
      title: 'Eid',
    });
  });

  it('a line document reads with its document id as product id, and writes the eight keys in order', () => {
    const line = CartModel.fromDocument(storedLine(lineFields({ productId: 'stale' }), 'p9'));
    expect(line.productId).toBe('p9');
    expect(Object.entries(line.toJson())).toEqual([
      ['productId', 'p9'],
      ['productName', 'Nova X2'],
      ['productPrice', 500],
      ['img', 'https://pictures/1.svg'],
      ['quantity', 2],
      ['total', 1000],
      ['isSelected', false],
      ['category', 'Smart Phone'],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a category that is %s reads as null and is written back as a null key', (_, category) => {
    const line = CartModel.fromDocument(storedLine(lineFields({ category })));
    expect(line.category).toBeNull();
    expect(line.toJson()).toHaveProperty('category', null);
  });

  it.each([
    ['a missing quantity', { quantity: undefined }, /"quantity" is missing/],
    ['a floating price', { productPrice: 1250.5 }, /"productPrice"/],
    ['a floating total', { total: 1000.5 }, /"total"/],
    ['a text where a boolean belongs', { isSelected: 'true' }, /"isSelected"/],
    ['a missing picture', { img: undefined }, /"img" is missing/],
    ['a category that is no text', { category: 7 }, /"category"/],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => CartModel.fromDocument(storedLine(lineFields(overrides)))).toThrow(message);
  });

  it("a campaign's line reads and writes its campaign after the eight keys; a malformed one is refused", () => {
    const line = CartModel.fromDocument(storedLine(lineFields({ campaign: { title: 'Eid Festival' } })));
    expect(line.campaign).toEqual({ title: 'Eid Festival' });
    expect(Object.keys(line.toJson()).slice(8)).toEqual(['campaign']);
    expect(CartModel.fromJson(line.toJson())).toEqual(line);
    expect(() => CartModel.fromDocument(storedLine(lineFields({ campaign: 'Eid' })))).toThrow(/"campaign"/);
  });

  it('an embedded line round-trips through toJson and fromJson, and needs its productId', () => {
    const line = CartModel.fromJson(lineFields({ category: undefined }));
    expect(CartModel.fromJson(line.toJson())).toEqual(line);
    expect(() => CartModel.fromJson(lineFields({ productId: undefined }), 'items.0')).toThrow(
      /items\.0: "productId" is missing/,
    );
  });
});
