/**
 * What "Buy now" opens checkout with: the one line (quantity 1, at the price the product page showed,
 * naming its campaign when opened from one) and the flash price it was opened with. Placement sends
 * the shown price and the offer, and the server refuses the order when the product sells at another
 * price now; the line then takes the price now, which the screen shows before the customer confirms.
 */
import type { BuyNowPrice, OrderSource } from '@app/database/orders/order_services';
import { registerRecordClass } from '@app/routers/record_registry';
import type { CartModel } from '@app/database/cart/cart_model';

export class BuyNowLine {
  constructor(
    readonly line: CartModel,
    /** The flash price the product was opened with; null when not from the flash sale. */
    readonly flashPrice: number | null,
  ) {}

  /** The order's source: the product, its offer and the unit price shown. */
  source(): OrderSource {
    return {
      kind: 'buyNow',
      productId: this.line.productId,
      flashPrice: this.flashPrice,
      campaign: this.line.campaign?.title ?? null,
      shownPrice: this.line.productPrice,
    };
  }

  /** The line at the price it sells at now, with the offer that still holds. */
  at(now: BuyNowPrice): BuyNowLine {
    const line = this.line.copyWith({
      productPrice: now.productPrice,
      total: now.productPrice * this.line.quantity,
      campaign: now.campaign === null ? undefined : { title: now.campaign },
    });
    return new BuyNowLine(line, now.flashPrice);
  }
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('BuyNowLine', BuyNowLine);
