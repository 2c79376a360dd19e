/**
 * One entry of the flash sale: `flash/flash/flash/{id}`, a catalogue product at a reduced price. Order
 * placement on the server finds an entry by its `id` and sells at its `flash` price, so both keys keep
 * this form; staff tools write the entries, the app only reads them.
 */
import { CartModel } from '../cart/cart_model';
import { flashDocument } from '@velmora/rules/documents/flash';
import { parseDoc } from '../../database/record_check';
import type { StoredDoc } from '../../database/store';

export class FlashModel {
  constructor(
    /** The product's name as shown. */
    readonly name: string,
    /** The regular price in taka. */
    readonly price: number,
    /** The flash price in taka: what the customer pays. */
    readonly flash: number,
    /** The picture's address. */
    readonly img: string,
    /** The product's id in the catalogue (`items/{id}`). */
    readonly id: string,
    readonly category: string,
  ) {}

  static fromDocumetent(doc: StoredDoc): FlashModel {
    const d = parseDoc(flashDocument, doc);
    return new FlashModel(d.name, d.price, d.flash, d.img, d.id, d.category);
  }

  /** The cart line of one unit at the flash price (the price order placement accepts for it). */
  cartLine(): CartModel {
    return CartModel.newLine({
      productId: this.id,
      productName: this.name,
      img: this.img,
      category: this.category,
      unitPrice: this.flash,
    });
  }
}
