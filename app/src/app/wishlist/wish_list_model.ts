/**
 * One product a customer keeps for later: `wishlist/{uid}/wishlist/{id}`, whose id is the product's.
 * The name and picture are those of the moment it was added; the details screen shows the current
 * product.
 */
import { wishListDocument } from '@velmora/rules/documents/wish_list';
import { parseDoc } from '../../database/record_check';
import type { StoredDoc } from '../../database/store';

export class WishListModel {
  constructor(
    /** The product's id (the document id of `items/{id}`). */
    readonly id: string,
    readonly name: string,
    /** The address of the product's first picture. */
    readonly img: string,
  ) {}

  /** Reads a stored entry; each of the three keys must hold a text. */
  static fromDocument(doc: StoredDoc): WishListModel {
    const d = parseDoc(wishListDocument, doc);
    return new WishListModel(d.id, d.name, d.img);
  }

  toJson(): { id: string; name: string; img: string } {
    return { id: this.id, name: this.name, img: this.img };
  }
}
