/**
 * One entry of the flash sale: `flash/flash/flash/{id}`, a catalogue product at a reduced price. Order
 * placement on the server finds an entry by its `id` and sells at its `flash` price, so both keys keep
 * this form; staff tools write the entries, the app only reads them.
 */
import { CartModel } from '../cart/cart_model';
import { flashDocument, type FlashDocument } from '@velmora/domain/documents/flash';
import { recordClass } from '../record_class';
import { parseDoc } from '../record_check';
import type { StoredDoc } from '../store';

/**
 * `price` is the regular price in taka, `flash` the flash price (what the customer pays), `id` the
 * product's id in the catalogue (`items/{id}`).
 */
export class FlashModel extends recordClass<FlashDocument>() {
  static fromDocumetent(doc: StoredDoc): FlashModel {
    return new FlashModel(parseDoc(flashDocument, doc));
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
