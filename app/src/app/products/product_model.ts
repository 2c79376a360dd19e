/** One catalogue product: a document of "items", maintained by staff; the app only reads it. */
import { sellingPrice } from '@velmora/rules/selling_price';
import { productDocument } from '@velmora/rules/documents/product';
import { parseDoc, timestampField } from '../../database/record_check';
import type { StoredDoc, Timestamp } from '../../database/store';

// The small build of the checks: the product is read on the first screen.
const productDoc = productDocument(timestampField());

export class ProductModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly brand: string,
    readonly price: number,
    readonly discount_price: number,
    readonly haveDiscount: boolean,
    readonly imgs: readonly string[],
    readonly product_desc: string,
    readonly category: string,
    readonly date: Timestamp,
    readonly employeeName: string,
    readonly inStock: boolean,
    readonly preority: number,
    readonly specifications: Readonly<Record<string, unknown>>,
  ) {}

  /** Builds the record from a document of "items"; throws when a key is missing or of another type. */
  static fromDocument(doc: StoredDoc): ProductModel {
    const d = parseDoc(productDoc, doc);
    return new ProductModel(
      doc.id,
      d.name,
      d.brand,
      d.price,
      d.discount_price,
      d.haveDiscount,
      d.imgs,
      d.product_desc,
      d.category,
      d.date,
      d.Employee.name,
      d.inStock,
      d.preority,
      d.specifications,
    );
  }

  /** The first picture; undefined for a product stored without pictures. */
  get mainPicture(): string | undefined {
    return this.imgs[0];
  }

  /** The price charged: a flash-sale price when opened from the flash sale, else the discounted or regular price. */
  sellingPrice(flashPrice?: number | null): number {
    return sellingPrice(this, flashPrice);
  }
}
