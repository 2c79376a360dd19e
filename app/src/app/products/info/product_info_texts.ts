/**
 * What the product details screen says about a product, as pure functions: the variant line, the
 * prices, the specifications summary, the delivery district, the services of its category, and the
 * cart and wishlist entries its buttons make.
 */
import type { AddressModel } from '@app/database/address/address_model';
import type { CampaignItemModel } from '@app/database/offers/campaign_model';
import { CartModel } from '@app/database/cart/cart_model';
import { WishListModel } from '@app/database/wishlist/wish_list_model';
import { CurrencyFormat } from '@app/extensions/currency_format';
import type { AsyncValue } from '@app/providers/async_value';
import { customerText } from '@app/status/customer_text';
import type { ProductModel } from '@app/database/products/product_model';

/** "Variant : RAM, Storage", or "Variant : N/A" when either specification is missing. */
export function variantText(product: ProductModel): string {
  const { RAM: ram, Storage: storage } = product.specifications;
  if (ram === undefined || storage === undefined) return 'Variant : N/A';
  return `Variant : ${specValue(ram)}, ${specValue(storage)}`;
}

/** A specification's value as text (staff store texts; a number or flag reads as written). */
export function specValue(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * What the product sells at on this screen beyond its own price: opened from the flash sale, or from
 * a campaign whose item of the product is still published.
 */
export interface ProductOffer {
  /** The price it sells at instead of its own (the flash price, the campaign item's discount), if any. */
  readonly price: number | null;
  /** The flash price it was opened with. */
  readonly flashPrice: number | null;
  /** The campaign it sells in, which its lines carry. */
  readonly campaign: string | null;
}

export const NO_OFFER: ProductOffer = Object.freeze({ price: null, flashPrice: null, campaign: null });

/** The offer of a product opened from the flash sale at `flashPrice` (null: not from it). */
export function flashOffer(flashPrice: number | null): ProductOffer {
  return flashPrice === null ? NO_OFFER : { price: flashPrice, flashPrice, campaign: null };
}

/**
 * The offer of a product opened from the campaign `title`, by the campaign's items as published now:
 * its item's `discount` when the discount applies, else the product's own price; none when the
 * campaign no longer has an item of the product.
 */
export function campaignOffer(
  title: string,
  items: readonly CampaignItemModel[],
  productId: string,
): ProductOffer {
  const item = items.find((i) => i.id === productId);
  if (!item) return NO_OFFER;
  return { price: item.haveDiscount ? item.discount : null, flashPrice: null, campaign: title };
}

/** The prices: the regular one (struck when another applies) and the one charged, when it differs. */
export function priceTexts(
  product: ProductModel,
  offerPrice: number | null,
): { regular: string; struck: boolean; selling: string | null } {
  const special = offerPrice ?? (product.haveDiscount ? product.discount_price : null);
  return {
    regular: CurrencyFormat.toCurrency(product.price),
    struck: special !== null,
    selling: special === null ? null : CurrencyFormat.toCurrency(special),
  };
}

/** "N/A", or the first key, ", ", the last key and " ..." in the order the store gives them. */
export function specificationsSummary(product: ProductModel): string {
  const keys = Object.keys(product.specifications);
  if (keys.length === 0) return 'N/A';
  return `${keys[0]}, ${keys[keys.length - 1]} ...`;
}

/** The district of the first address (the default one comes first), as the delivery line shows it. */
export function deliveryText(addresses: AsyncValue<readonly AddressModel[]>): string {
  switch (addresses.state) {
    case 'loading':
      return 'Loading...';
    case 'error':
      return `Error : ${customerText(addresses.error)}`;
    case 'data':
      return addresses.value[0]?.district || 'N/A';
  }
}

export interface ServiceEntry {
  readonly title: string;
  readonly subtitle?: string;
  readonly lines: readonly string[];
}

const REPLACEMENT: ServiceEntry = {
  title: '১০দিনের রিপ্লেসমেন্ট',
  subtitle: 'কোম্পানির ম্যানুফ্যাকচারিং, ডিফেক্ট',
  lines: ['ওয়াটার ড্যামেজ অথবা আপনার হাত থেকে পড়ে গেলে রিপ্লেস পাবেন না। সফটওয়্যার ইস্যুর জন্য সার্ভিস পাবেন।'],
};
const PARTS_WARRANTY: ServiceEntry = {
  title: '৩০দিনের পার্টস ওয়ারেন্টি',
  lines: ['মাদারবোর্ড এর পাওয়ার আই সি  আর ডিসপ্লে ব্যতীত'],
};
const SERVICE_WARRANTY: ServiceEntry = {
  title: '২ বছর সার্ভিস ওয়াররেন্টি',
  lines: [
    "২ বছর সার্ভিস পাবেন যদি আপনার 'ক্যাশ ম্যামো' থাকে। ",
    'বি দ্রঃ- সার্ভিস ক্ষেত্রে কোন পার্টস লাগানোর প্রয়োজন পরলে সে পার্টস এর কস্ট কাস্টমারকে বহন করতে হবে।( সফটওয়্যার ইস্যুতে সার্ভার এর মাধ্যমে যদি কাজ করা লাগে সেক্ষেত্রে সেই কষ্ট কাস্টমার বহন করবে)',
  ],
};

/** Categories whose products carry the parts and service warranties. */
const PHONE_CATEGORIES = new Set(['Smart Phone', 'Pre Owned Devices', 'Feature phone']);

/** The services of a product's category, in the order the sheet lists them. */
export function servicesFor(category: string): readonly ServiceEntry[] {
  return PHONE_CATEGORIES.has(category) ? [REPLACEMENT, PARTS_WARRANTY, SERVICE_WARRANTY] : [REPLACEMENT];
}

/**
 * The cart line "Add to cart" and "Buy now" make: one unit at the selling price (the offer's, else the
 * product's own), not selected, naming the campaign it sells in.
 */
export function cartEntry(product: ProductModel, offer: ProductOffer): CartModel {
  return CartModel.newLine({
    productId: product.id,
    productName: product.name,
    img: product.mainPicture ?? '',
    category: product.category,
    unitPrice: product.sellingPrice(offer.price),
    campaign: offer.campaign === null ? null : { title: offer.campaign },
  });
}

/** The wishlist entry the heart button makes. */
export function wishEntry(product: ProductModel): WishListModel {
  return new WishListModel({ id: product.id, name: product.name, img: product.mainPicture ?? '' });
}

/** The campaign of the route's argument: its title, else none. */
export function campaignOf(arg: object): string | null {
  const { campaign } = arg as { campaign?: unknown };
  return typeof campaign === 'string' && campaign !== '' ? campaign : null;
}

/** The flash price of the route's argument: a whole number, else none (a text or absent value). */
export function flashPriceOf(arg: object): number | null {
  const { flashPrice } = arg as { flashPrice?: unknown };
  return typeof flashPrice === 'number' && Number.isInteger(flashPrice) ? flashPrice : null;
}
