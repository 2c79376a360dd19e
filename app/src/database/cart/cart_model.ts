/**
 * One line of a customer's cart (`cart/{uid}/cart/{productId}`), and the same line frozen inside an
 * order's `items`. Staff tools read and write the same documents, so the keys and their types are
 * checked exactly (the schema is the shared one the server prices by); amounts are whole taka.
 */
import {
  cartLineDocument,
  orderLineMap,
  type LineCampaign,
  type LineJson,
  type StoredLine,
} from '@velmora/domain/documents/cart_line';
import { registerRecordClass } from '@app/routers/record_registry';
import { parseDoc, parseMap } from '../record_check';
import { recordClass } from '../record_class';
import type { StoredDoc } from '../store';

export type { LineCampaign };

/** The document form of a line: exactly these keys, in this order. */
export type CartLineJson = LineJson;

/**
 * The fields of a line, each by its name (their meaning is the stored line's): what `CartModel.of`
 * takes. `campaign` is the campaign the line was opened from; null or absent for a line at the
 * catalogue's or a flash price.
 */
export type CartFields = Readonly<Omit<LineJson, 'campaign'>> & { readonly campaign?: LineCampaign | null };

export class CartModel extends recordClass<CartFields & { readonly campaign: LineCampaign | null }>() {
  constructor(fields: CartFields) {
    super({ ...fields, campaign: fields.campaign ? { title: fields.campaign.title } : null });
  }

  /** A line from its fields, each given by name. */
  static of(fields: CartFields): CartModel {
    return new CartModel(fields);
  }

  /** A line from a cart line document: the product id is the document's id. */
  static fromDocument(doc: StoredDoc): CartModel {
    return CartModel.#read(doc.id, parseDoc(cartLineDocument, doc));
  }

  /** A line embedded in an order's `items`; `where` names the map in an error. */
  static fromJson(map: unknown, where = 'cart line'): CartModel {
    const d = parseMap(orderLineMap, map, where);
    return CartModel.#read(d.productId, d);
  }

  static #read(productId: string, d: Omit<StoredLine, 'productId'>): CartModel {
    return new CartModel({ ...d, productId, category: d.category ?? null });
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
    return new CartModel({ ...this.toJson(), ...changes });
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
    return new CartModel({
      productId: product.productId,
      productName: product.productName,
      productPrice: product.unitPrice,
      img: product.img,
      quantity: 1,
      total: product.unitPrice,
      isSelected: false,
      category: product.category,
      campaign: product.campaign,
    });
  }
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('CartModel', CartModel);
