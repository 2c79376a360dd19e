/** The delivery rates and the charge of an order, followed live. */
import { categoriesKey, deliveryCharge } from '@velmora/domain/delivery_charge';
import type { DeliveryChargeModel } from './delivery_charge_model';
import { backendProvider } from '@app/backend';
import { AsyncValue } from '@app/providers/async_value';
import { family, provider, streamProvider } from '@app/providers/kinds';
import { selectedAddressProvider } from '../address/address_providers';
import { follow, inAppDoc } from '../refs';

/**
 * The rates of `inApp/charges`, at every change; dropped when no screen watches them. A missing or
 * malformed document is the error state until staff mend it, which then shows at once.
 */
export const deliveryStreamProvider = streamProvider<DeliveryChargeModel>((get) =>
  follow(inAppDoc(get(backendProvider).db, 'charges')),
);

/**
 * The charge in taka for an order of lines with these categories (key them with `categoriesKey`),
 * delivered to the selected address; null while it cannot be known (no address, rates loading or
 * unreadable).
 */
export const dProvider = family((key: string) =>
  provider((get) => {
    const categories = JSON.parse(key) as (string | null)[];
    const rates = AsyncValue.valueOr(get(deliveryStreamProvider), null);
    return deliveryCharge(rates, categories, get(selectedAddressProvider));
  }),
);

export { categoriesKey };
