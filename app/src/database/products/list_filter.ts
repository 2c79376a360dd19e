/**
 * A product list's filter and order, as the customer chose them in the filter sheet, and their form
 * in the page address's query string (`?sort=price_asc&min=1000&max=20000&brand=Auralis&stock=1&sale=1`),
 * so a filtered list can be shared and survives a reload. The address is outside input: it is read
 * with a checked parser that keeps only well-formed values, and the values only ever reach a query as
 * compared values, never as field names or paths.
 */
import { productSortKeys } from '@velmora/domain/product_sort_keys';
import type { PricedProduct } from '@velmora/domain/selling_price';

/** The orders a list can be shown in; "newest" is the default (and the lists' order without a choice). */
export const LIST_SORTS = ['newest', 'price_asc', 'price_desc', 'discount'] as const;
export type ListSort = (typeof LIST_SORTS)[number];

/** The labels of the orders in the sheet. */
export const SORT_LABELS: Record<ListSort, string> = {
  newest: 'Newest',
  price_asc: 'Price: low to high',
  price_desc: 'Price: high to low',
  discount: 'Biggest discount',
};

export interface ListFilter {
  readonly sort: ListSort;
  /** The lowest and highest selling price in whole taka, both included; null: no bound. */
  readonly min: number | null;
  readonly max: number | null;
  readonly brand: string | null;
  /** Only products in stock. */
  readonly stock: boolean;
  /** Only products with a discount. */
  readonly sale: boolean;
}

export const NO_FILTER: ListFilter = {
  sort: 'newest',
  min: null,
  max: null,
  brand: null,
  stock: false,
  sale: false,
};

/** The longest brand name the address may carry. */
const BRAND_MAX = 60;
/** Prices are whole taka; nine digits is far above any product's. */
const PRICE = /^\d{1,9}$/;

/**
 * The filter a query string asks for (with or without its "?"). Unknown keys and malformed values are
 * dropped one by one (a bad `min` leaves the rest): a bound that is not a whole number, an unknown
 * order, a flag other than "1", an empty or over-long brand, and a range whose lowest price lies
 * above its highest (both bounds dropped).
 */
export function parseListFilter(search: string): ListFilter {
  const params = new URLSearchParams(search);
  const sortText = params.get('sort');
  const sort = LIST_SORTS.find((s) => s === sortText) ?? 'newest';
  const price = (key: string) => {
    const text = params.get(key);
    return text !== null && PRICE.test(text) ? Number(text) : null;
  };
  let min = price('min');
  let max = price('max');
  if (min !== null && max !== null && min > max) min = max = null;
  const brandText = params.get('brand')?.trim() ?? '';
  const brand = brandText !== '' && brandText.length <= BRAND_MAX ? brandText : null;
  return { sort, min, max, brand, stock: params.get('stock') === '1', sale: params.get('sale') === '1' };
}

/** The query string of a filter, keys in one fixed order; empty for the default list. */
export function listFilterQuery(filter: ListFilter): string {
  const params = new URLSearchParams();
  if (filter.sort !== 'newest') params.set('sort', filter.sort);
  if (filter.min !== null) params.set('min', String(filter.min));
  if (filter.max !== null) params.set('max', String(filter.max));
  if (filter.brand !== null) params.set('brand', filter.brand);
  if (filter.stock) params.set('stock', '1');
  if (filter.sale) params.set('sale', '1');
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** Whether the filter narrows or reorders the list at all. */
export const isFiltered = (filter: ListFilter): boolean => listFilterQuery(filter) !== '';

/** What the filter needs of a product. */
export interface FilterableProduct extends PricedProduct {
  readonly id: string;
  readonly brand: string;
  readonly inStock: boolean;
  readonly date: { toMillis(): number };
}

/** Whether a product passes the filter (the price range goes by the selling price). */
export function passesFilter(product: FilterableProduct, filter: ListFilter): boolean {
  if (filter.brand !== null && product.brand !== filter.brand) return false;
  if (filter.stock && !product.inStock) return false;
  if (filter.sale && !product.haveDiscount) return false;
  return inPriceRange(productSortKeys(product).sellPrice, filter);
}

export function inPriceRange(sellPrice: number, filter: Pick<ListFilter, 'min' | 'max'>): boolean {
  return (filter.min === null || sellPrice >= filter.min) && (filter.max === null || sellPrice <= filter.max);
}

/**
 * The list order as a comparison, the same the store's queries give: by the order's key, then by
 * document id in the key's direction, so products with equal keys keep one fixed order.
 */
export function compareForSort(sort: ListSort): (a: FilterableProduct, b: FilterableProduct) => number {
  const key = (p: FilterableProduct) =>
    sort === 'newest'
      ? p.date.toMillis()
      : sort === 'discount'
        ? productSortKeys(p).discountPercent
        : productSortKeys(p).sellPrice;
  const direction = sort === 'price_asc' ? 1 : -1;
  return (a, b) => direction * (key(a) - key(b) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * Filters and orders a list held on the device. `ranked`: the list comes in an order of its own (the
 * search's ranking), which the default order keeps instead of going by date.
 */
export function applyListFilter<P extends FilterableProduct>(
  products: readonly P[],
  filter: ListFilter,
  ranked = false,
): P[] {
  const kept = products.filter((p) => passesFilter(p, filter));
  return ranked && filter.sort === 'newest' ? kept : kept.sort(compareForSort(filter.sort));
}

/** The brands of a list, sorted, each once (the sheet offers these). */
export function brandsOf(products: readonly { brand: string }[]): string[] {
  return [...new Set(products.map((p) => p.brand).filter((b) => b !== ''))].sort((a, b) =>
    a.localeCompare(b),
  );
}
