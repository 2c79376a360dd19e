/** The price a product sells at. */

export interface PricedProduct {
  readonly price: number;
  readonly discount_price: number;
  readonly haveDiscount: boolean;
}

/** The flash-sale price when given, else the discounted price when the product has a discount, else its price. */
export function sellingPrice(product: PricedProduct, flashPrice?: number | null): number {
  if (flashPrice != null) return flashPrice;
  return product.haveDiscount ? product.discount_price : product.price;
}

/** What a campaign item says about its price. */
export interface CampaignPrice {
  /** The price the customer pays (not the amount taken off). */
  readonly discount: number;
  readonly haveDiscount: boolean;
}

/**
 * The price a product opened from a campaign item sells at: the item's `discount` when it applies,
 * otherwise the product's own selling price.
 */
export function campaignSellingPrice(product: PricedProduct, item: CampaignPrice): number {
  return item.haveDiscount ? item.discount : sellingPrice(product);
}
