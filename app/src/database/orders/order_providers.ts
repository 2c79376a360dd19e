/** The order counter, followed: the number the next order takes. */
import { backendProvider } from '../../backend';
import { provider, streamProvider } from '../../providers/kinds';
import { statusProvider } from '../../status/status_overlay';
import { follow, inAppDoc } from '../refs';
import { OrderServices } from './order_services';

/** `inApp/orderID`'s `id`; dropped when no screen watches it. */
export const orderIDProvider = streamProvider((get) => follow(inAppDoc(get(backendProvider).db, 'orderID')));

/** The order service of the app. */
export const orderServicesProvider = provider(
  (get) => new OrderServices(get(backendProvider), get(statusProvider)),
);
