/** One catalogue product: a document of "items", maintained by staff; the app only reads it. */
import { sellingPrice } from '@velmora/domain/selling_price';
import { productDocument, type ProductDocument } from '@velmora/domain/documents/product';
import { recordClass } from '../record_class';
import { parseDoc, timestampField } from '../record_check';
import type { StoredDoc, Timestamp } from '../store';

// The small build of the checks: the product is read on the first screen.
const productDoc = productDocument(timestampField());

/** A product's fields: the document's keys, its id, and the name of the staff member who added it. */
export type ProductFields = Omit<ProductDocument<Timestamp>, 'Employee'> & {
  readonly id: string;
  readonly employeeName: string;
};

export class ProductModel extends recordClass<ProductFields>() {
  /** Builds the record from a document of "items"; throws when a key is missing or of another type. */
  static fromDocument(doc: StoredDoc): ProductModel {
    const { Employee, ...d } = parseDoc(productDoc, doc);
    return new ProductModel({ ...d, id: doc.id, employeeName: Employee.name });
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
