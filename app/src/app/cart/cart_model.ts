/**
 * One line of a customer's cart (`cart/{uid}/cart/{productId}`), and the same line frozen inside an
 * order's `items`. Staff tools read and write the same documents, so the keys and their types are
 * checked exactly; amounts are whole taka.
 */
import { registerRecordClass } from '../../routers/record_registry';
import { parseDoc, parseMap, z } from '../../database/record_schema';
import type { StoredDoc } from '../../database/store';

const lineFields = {
  productName: z.string(),
  productPrice: z.int(),
  img: z.string(),
  quantity: z.int(),
  total: z.int(),
  isSelected: z.boolean(),
  // May be absent; stored lines without a category read as null.
  category: z.string().nullable().optional(),
  // Only on a line opened from a campaign: the campaign whose item prices it.
  campaign: z.object({ title: z.string() }).optional(),
};

const cartLineDocument = z.object(lineFields);
const embeddedLine = z.object({ productId: z.string(), ...lineFields });

/** The document form of a line: exactly these keys, in this order. */
export interface CartLineJson {
  productId: string;
  productName: string;
  productPrice: number;
  img: string;
  quantity: number;
  total: number;
  isSelected: boolean;
  category: string | null;
  /** Present only on a line opened from a campaign. */
  campaign?: LineCampaign;
}

/** The campaign a line was opened from, by its title (the campaign's item of the product prices it). */
export interface LineCampaign {
  readonly title: string;
}

export class CartModel {
  constructor(
    readonly productId: string,
    readonly productName: string,
    /** Unit price fixed when the line was created. */
    readonly productPrice: number,
    /** The product's first picture. */
    readonly img: string,
    readonly quantity: number,
    /** `productPrice` x `quantity`, kept so by the cart service. */
    readonly total: number,
    /** Whether the line takes part in the next checkout. */
    readonly isSelected: boolean,
    /** Feeds the delivery charge; null when the product had none. */
    readonly category: string | null,
    /** The campaign the line was opened from; null for a line at the catalogue's or a flash price. */
    readonly campaign: LineCampaign | null = null,
  ) {}

  /** A line from a cart line document: the product id is the document's id. */
  static fromDocument(doc: StoredDoc): CartModel {
    const d = parseDoc(cartLineDocument, doc);
    return new CartModel(
      doc.id,
      d.productName,
      d.productPrice,
      d.img,
      d.quantity,
      d.total,
      d.isSelected,
      d.category ?? null,
      d.campaign ? { title: d.campaign.title } : null,
    );
  }

  /** A line embedded in an order's `items`; `where` names the map in an error. */
  static fromJson(map: unknown, where = 'cart line'): CartModel {
    const d = parseMap(embeddedLine, map, where);
    return new CartModel(
      d.productId,
      d.productName,
      d.productPrice,
      d.img,
      d.quantity,
      d.total,
      d.isSelected,
      d.category ?? null,
      d.campaign ? { title: d.campaign.title } : null,
    );
  }

  /** The document form: the eight keys, and `campaign` only on a campaign's line. */
  toJson(): CartLineJson {
    return {
      productId: this.productId,
      productName: this.productName,
      productPrice: this.productPrice,
      img: this.img,
      quantity: this.quantity,
      total: this.total,
      isSelected: this.isSelected,
      category: this.category,
      ...(this.campaign ? { campaign: { title: this.campaign.title } } : {}),
    };
  }

  copyWith(changes: Partial<CartLineJson>): CartModel {
    const j = { ...this.toJson(), ...changes };
    return new CartModel(
      j.productId,
      j.productName,
      j.productPrice,
      j.img,
      j.quantity,
      j.total,
      j.isSelected,
      j.category,
      j.campaign ?? null,
    );
  }

  /** A new, unselected line of one unit at the given unit price, as product screens add it. */
  static newLine(product: {
    productId: string;
    productName: string;
    img: string;
    category: string | null;
    unitPrice: number;
    campaign?: LineCampaign | null;
  }): CartModel {
    return new CartModel(
      product.productId,
      product.productName,
      product.unitPrice,
      product.img,
      1,
      product.unitPrice,
      false,
      product.category,
      product.campaign ?? null,
    );
  }
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('CartModel', CartModel);
