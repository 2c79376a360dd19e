/**
 * One product a customer keeps for later: `wishlist/{uid}/wishlist/{id}`, whose id is the product's.
 * The name and picture are those of the moment it was added; the details screen shows the current
 * product.
 */
import { wishListDocument, type WishListDocument } from '@velmora/domain/documents/wish_list';
import { recordClass } from '../record_class';
import { parseDoc } from '../record_check';
import type { StoredDoc } from '../store';

/** `id` is the product's (the document id of `items/{id}`), `img` the address of its first picture. */
export class WishListModel extends recordClass<WishListDocument>() {
  /** Reads a stored entry; each of the three keys must hold a text. */
  static fromDocument(doc: StoredDoc): WishListModel {
    return new WishListModel(parseDoc(wishListDocument, doc));
  }

  toJson(): { id: string; name: string; img: string } {
    return { id: this.id, name: this.name, img: this.img };
  }
}
