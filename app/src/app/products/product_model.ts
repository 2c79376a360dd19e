/** One catalogue product: a document of "items", maintained by staff; the app only reads it. */
import { sellingPrice } from '@velmora/rules/selling_price';
import { parseDoc, timestamp, z } from '../../database/record_schema';
import type { StoredDoc, Timestamp } from '../../database/store';

const productDocument = z.object({
  name: z.string(),
  brand: z.string(),
  price: z.int(),
  discount_price: z.int(),
  haveDiscount: z.boolean(),
  imgs: z.array(z.string()),
  product_desc: z.string(),
  category: z.string(),
  date: timestamp(),
  Employee: z.object({ name: z.string() }),
  inStock: z.boolean(),
  preority: z.int(),
  specifications: z.record(z.string(), z.unknown()),
});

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
    const d = parseDoc(productDocument, doc);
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
