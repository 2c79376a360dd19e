/**
 * The `placeOrder` function's request and answer, as the app sends and reads them and the function
 * checks and writes them: one declaration for both sides.
 */

/** Where the order's lines come from: the selected cart lines, or the one product of "Buy now". */
export type OrderSource =
  | { readonly kind: 'cart'; readonly productIds: readonly string[] }
  | {
      readonly kind: 'buyNow';
      readonly productId: string;
      /** The flash price the product was opened with (null: not from the flash sale). */
      readonly flashPrice: number | null;
      /** The campaign the product was opened from (null: none). */
      readonly campaign: string | null;
      /** The unit price the screen showed: the server refuses the order when it sells at another now. */
      readonly shownPrice: number;
    };

/** What the customer chose: the order's id, the lines or the one product, the address by its label. */
export interface PlaceOrderRequest {
  readonly orderId: string;
  readonly source: OrderSource;
  readonly addressType: string;
  /** The voucher code the customer applied, if any; checked again by the server's clock. */
  readonly voucherCode: string | null;
}

/** The price "Buy now" sells at now, answered when the shown one was refused. */
export interface BuyNowPrice {
  readonly productPrice: number;
  /** The flash price it still sells at (null: none, or the flash sale has ended). */
  readonly flashPrice: number | null;
  /** The campaign it still sells in (null: none, or the item is gone). */
  readonly campaign: string | null;
}

export type PlaceOrderResult =
  | { readonly placed: true; readonly orderId: string; readonly invoice: string; readonly district: string }
  | {
      readonly placed: false;
      readonly message: string;
      /** "Buy now" refused for its price: the price it sells at now, for the screen to show. */
      readonly repriced?: BuyNowPrice;
    };
