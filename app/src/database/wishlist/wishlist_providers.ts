/**
 * The signed-in customer's wishlist as screens watch it: the service, the entries and their number.
 * Each follows the signed-in customer and is dropped when no screen watches it.
 */
import type { WishListModel } from './wish_list_model';
import { customerStream } from '@app/auth/customer_stream';
import { backendProvider } from '@app/backend';
import { AsyncValue } from '@app/providers/async_value';
import { provider, streamProvider } from '@app/providers/kinds';
import { statusProvider } from '@app/status/status_overlay';
import { follow, followAll, wishlistEntries, wishlistHead } from '../refs';
import { WishlistServices } from './wishlist_services';

/** The wishlist service of the app, acting for whoever is signed in when it runs. */
export const wishlistServicesProvider = provider((get) =>
  WishlistServices.of(get(backendProvider), get(statusProvider)),
);

const NOTHING: readonly WishListModel[] = Object.freeze([]);

/** Every entry of the signed-in customer's wishlist, by product id; signed out, none. */
export const wislistProvider = streamProvider((get) =>
  customerStream<readonly WishListModel[]>(get, NOTHING, (db, uid) => followAll(wishlistEntries(db, uid))),
);

/** `wishListCount` of the signed-in customer: 0 before the first add and signed out. */
export const wishCountStreamProvider = streamProvider((get) =>
  customerStream(get, 0, (db, uid) => follow(wishlistHead(db, uid))),
);

/** The number of wishlist entries for the account tab: 0 while loading, in error, or signed out. */
export const wishCountProvider = provider((get) => AsyncValue.valueOr(get(wishCountStreamProvider), 0));
