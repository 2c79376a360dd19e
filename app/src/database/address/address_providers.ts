/**
 * The signed-in customer's address book as screens watch it: every address (the default first), the
 * default address, and the address the next order goes to. All follow the signed-in customer and are
 * dropped when no screen watches them.
 */
import type { AddressModel } from '../../app/address/address_model';
import { identityProvider } from '../../auth/auth_state';
import { customerStream } from '../../auth/customer_stream';
import { backendProvider } from '../../backend';
import { AsyncValue } from '../../providers/async_value';
import { derivedStateProvider, provider, streamProvider, type Stream } from '../../providers/kinds';
import { statusProvider } from '../../status/status_overlay';
import { addresses, followAll, narrow } from '../refs';
import { limit, orderBy, where } from '../store';
import { AddressServices } from './address_services';

/** Raised by `defaultAddressProvider` while the customer has no default address. */
export class NoDefaultAddressError extends Error {
  override name = 'NoDefaultAddressError';
  constructor() {
    super('No default address');
  }
}

/** A fresh address service for the signed-in customer (each address screen makes its own). */
export const addressServicesProvider = provider(
  (get) => () =>
    new AddressServices(
      get(backendProvider).db,
      get(identityProvider).currentUser?.uid ?? null,
      get(statusProvider),
    ),
);

const NO_ADDRESSES: readonly AddressModel[] = Object.freeze([]);

/** Every address of the signed-in customer, the default one first; signed out, none. */
export const addressListProvider = streamProvider((get) =>
  customerStream<readonly AddressModel[]>(get, NO_ADDRESSES, (db, uid) =>
    followAll(narrow(addresses(db, uid), orderBy('isDefault', 'desc'))),
  ),
);

/** The first of a list, or the error that says there is none. */
function firstOf(stream: Stream<readonly AddressModel[]>): Stream<AddressModel> {
  return {
    subscribe: (next, fail, unreadable) =>
      stream.subscribe(
        (list) => (list[0] ? next(list[0]) : (unreadable ?? fail)(new NoDefaultAddressError())),
        fail,
        unreadable,
      ),
  };
}

/**
 * The default address of the signed-in customer; in its error state while there is none (signed out
 * too), which readers take as "no address".
 */
export const defaultAddressProvider = streamProvider((get) =>
  firstOf(
    customerStream<readonly AddressModel[]>(get, NO_ADDRESSES, (db, uid) =>
      followAll(narrow(addresses(db, uid), where('isDefault', '==', true), limit(1))),
    ),
  ),
);

/**
 * The address the next order goes to: the default address (none while it loads or there is none)
 * until the customer picks another; every change of the default address starts it again from it, and
 * so does leaving the screens that watch it.
 */
export const selectedAddressProvider = derivedStateProvider<AddressModel | null>(
  (get) => AsyncValue.valueOr(get(defaultAddressProvider), null),
  { autoDispose: true },
);
