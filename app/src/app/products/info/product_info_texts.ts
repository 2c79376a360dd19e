/**
 * What the product details screen says about a product, as pure functions: the variant line, the
 * prices, the specifications summary, the delivery district, the services of its category, and the
 * cart and wishlist entries its buttons make.
 */
import type { AddressModel } from '../../address/address_model';
import { CartModel } from '../../cart/cart_model';
import { WishListModel } from '../../wishlist/wish_list_model';
import { CurrencyFormat } from '../../../extensions/currency_format';
import type { AsyncValue } from '../../../providers/async_value';
import { customerText } from '../../../status/customer_text';
import type { ProductModel } from '../product_model';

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

/** The prices: the regular one (struck when another applies) and the one charged, when it differs. */
export function priceTexts(
  product: ProductModel,
  flashPrice: number | null,
): { regular: string; struck: boolean; selling: string | null } {
  const special = flashPrice ?? (product.haveDiscount ? product.discount_price : null);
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

/** The cart line "Add to cart" and "Buy now" make: one unit at the selling price, not selected. */
export function cartEntry(product: ProductModel, flashPrice: number | null): CartModel {
  return CartModel.newLine({
    productId: product.id,
    productName: product.name,
    img: product.mainPicture ?? '',
    category: product.category,
    unitPrice: product.sellingPrice(flashPrice),
  });
}

/** The wishlist entry the heart button makes. */
export function wishEntry(product: ProductModel): WishListModel {
  return new WishListModel(product.id, product.name, product.mainPicture ?? '');
}

/** The flash price of the route's argument: a whole number, else none (a text or absent value). */
export function flashPriceOf(arg: object): number | null {
  const { flashPrice } = arg as { flashPrice?: unknown };
  return typeof flashPrice === 'number' && Number.isInteger(flashPrice) ? flashPrice : null;
}
