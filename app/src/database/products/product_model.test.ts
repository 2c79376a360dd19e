import { describe, expect, it } from 'vitest';
import { Timestamp, type StoredDoc } from '../store';
import { ProductModel } from './product_model';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';

/** A stored "items" document as the store hands it out. */
const storedProduct = (fields: Record<string, unknown>, id = 'p1'): StoredDoc =>
  storedDoc(`items/${id}`, fields);

function productFields(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return withFields(
    {
      name: 'Nova X2 Pro',
      brand: 'Nova',
      price: 1000,
      discount_price: 850,
      haveDiscount: true,
      imgs: ['https://pictures/1.svg', 'https://pictures/2.svg'],
      product_desc: 'A phone.',
      category: 'Smart Phone',
      date: Timestamp.fromDate(new Date('2026-10-01T10:00:00Z')),
      Employee: { name: 'Rafi', id: 'e7' },
      inStock: true,
      preority: 3,
      specifications: { RAM: '8 GB', Storage: '128 GB' },
    },
    overrides,
  );
}

describe('ProductModel.fromDocument', () => {
  it('reads every key, with the document id as id', () => {
    const p = ProductModel.fromDocument(storedProduct(productFields(), 'abc'));
    expect(p).toMatchObject({
      id: 'abc',
      name: 'Nova X2 Pro',
      price: 1000,
      discount_price: 850,
      employeeName: 'Rafi',
      specifications: { RAM: '8 GB', Storage: '128 GB' },
    });
    expect(p.mainPicture).toBe('https://pictures/1.svg');
  });

  it('ignores extra keys', () => {
    expect(() =>
      ProductModel.fromDocument(storedProduct(productFields({ colour: 'red', stock: 3 }))),
    ).not.toThrow();
  });

  it.each([
    ['a missing key', { price: undefined }, /"price" is missing/],
    ['a price stored as a floating number', { price: 1250.5 }, /"price": (?!.*missing)/],
    ['a missing Employee map', { Employee: undefined }, /"Employee" is missing/],
    ['an Employee without name', { Employee: { id: 'e7' } }, /"Employee.name" is missing/],
    [
      'a string where a boolean belongs',
      { haveDiscount: 'true' },
      /"haveDiscount": Invalid input: expected boolean, received string/,
    ],
    ['a date that is no timestamp', { date: '2026-10-01' }, /"date"/],
    ['pictures that are not texts', { imgs: [1, 2] }, /"imgs.0"/],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => ProductModel.fromDocument(storedProduct(productFields(overrides)))).toThrow(message);
  });

  it('refuses a document that does not exist', () => {
    const missing: StoredDoc = {
      id: 'gone',
      path: 'items/gone',
      exists: false,
      data: () => undefined,
      get: () => undefined,
    };
    expect(() => ProductModel.fromDocument(missing)).toThrow(/does not exist/);
  });

  it.each([
    [true, null, 850],
    [false, null, 1000], // the discounted price applies only with haveDiscount
    [true, 700, 700], // opened from the flash sale
    [false, 0, 0],
  ])('sells with haveDiscount %s and flash price %s at %s', (haveDiscount, flash, price) => {
    const p = ProductModel.fromDocument(storedProduct(productFields({ haveDiscount })));
    expect(p.sellingPrice(flash)).toBe(price);
  });
});
