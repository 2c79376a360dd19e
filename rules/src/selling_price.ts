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
