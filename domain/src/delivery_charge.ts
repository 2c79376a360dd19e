/** The delivery charge of an order: one rate per order, from what it holds and where it goes. */
import type { Category } from './categories';
import type { ChargesDocument } from './documents/delivery_charges';
/** The four rates and the switch of the shop's delivery charges. */
export type DeliveryRates = Readonly<ChargesDocument>;

/** The categories whose products count as phones (exactly as stored). */
export const PHONE_CATEGORIES: ReadonlySet<string> = new Set<Category>([
  'Smart Phone',
  'Feature phone',
  'Apple Gadget',
  'Pre Owned Devices',
]);

/**
 * The charge in taka for an order of products of these categories (null: no category) delivered to
 * `address`; null while it cannot be known (no address, or no rates yet). An order with any phone pays
 * the phone rate, once; inside Dhaka means the district "Dhaka" itself.
 */
export function deliveryCharge(
  rates: DeliveryRates | null,
  categories: Iterable<string | null>,
  address: { readonly district?: string } | null,
): number | null {
  if (!address || !rates) return null;
  if (!rates.haveDelivery) return 0;
  const phone = [...categories].some((c) => c !== null && PHONE_CATEGORIES.has(c));
  const inside = address.district === 'Dhaka';
  if (phone) return inside ? rates.phnInside : rates.phnOutside;
  return inside ? rates.accessoryInside : rates.accessoryOutside;
}

/** A stable key for a set of lines' categories: the distinct categories, sorted. */
export function categoriesKey(lines: Iterable<{ readonly category: string | null }>): string {
  const distinct = new Set<string | null>();
  for (const line of lines) distinct.add(line.category);
  return JSON.stringify([...distinct].sort((a, b) => String(a).localeCompare(String(b))));
}
