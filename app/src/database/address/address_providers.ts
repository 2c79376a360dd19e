/**
 * The signed-in customer's address book as screens watch it: every address (the default first), the
 * default address, and the address the next order goes to. All follow the signed-in customer and are
 * dropped when no screen watches them.
 */
import type { AddressModel } from './address_model';
import { identityProvider } from '@app/auth/auth_state';
import { customerStream, signedInUidProvider } from '@app/auth/customer_stream';
import { backendProvider } from '@app/backend';
import { AsyncValue } from '@app/providers/async_value';
import {
  derivedStateProvider,
  mapStream,
  provider,
  streamProvider,
  writableProvider,
} from '@app/providers/kinds';
import { statusProvider } from '@app/status/status_overlay';
import { addresses, followAll, narrow } from '../refs';
import { limit, orderBy, where } from '../store';
import { AddressServices } from './address_services';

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

/**
 * The default address of the signed-in customer, or null while there is none (signed out too). An
 * error is a real failure (a refused or malformed read), not the lack of a default.
 */
export const defaultAddressProvider = streamProvider((get) =>
  customerStream<AddressModel | null>(get, null, (db, uid) =>
    mapStream(
      followAll(narrow(addresses(db, uid), where('isDefault', '==', true), limit(1))),
      (list) => list[0] ?? null,
    ),
  ),
);

/**
 * What the default address is, for starting the selection again when it changes: the customer and the
 * default's label (a text, so an unchanged default is equal and keeps the pick).
 */
const defaultKeyProvider = provider((get) => {
  const uid = AsyncValue.valueOr(get(signedInUidProvider), null);
  const def = get(defaultAddressProvider);
  return JSON.stringify([uid, def.state === 'data' ? (def.value?.type ?? null) : def.state]);
});

/** The label picked for the next order, null for "the default"; dropped at every change of the default. */
const pickedTypeProvider = derivedStateProvider<{ readonly type: string | null; readonly of: string }>(
  (get) => ({ type: null, of: get(defaultKeyProvider) }),
  { autoDispose: true },
);

/**
 * The address the next order goes to: the one the customer picked, as it is stored now, else the
 * default address; null while the default loads or there is none. The pick is kept by its label, so
 * an edited address shows its new form, a deleted one falls back to the default, and a change of the
 * default or of the customer starts it again from the default. Dropped with its last watcher.
 */
export const selectedAddressProvider = writableProvider(
  (get): AddressModel | null => {
    const def = AsyncValue.valueOr(get(defaultAddressProvider), null);
    const { type } = get(pickedTypeProvider);
    if (type === null) return def;
    const list = AsyncValue.valueOr(get(addressListProvider), NO_ADDRESSES);
    return list.find((a) => a.type === type) ?? def;
  },
  (_get, set, address: AddressModel | null) =>
    set(pickedTypeProvider, (p) => ({ ...p, type: address?.type ?? null })),
);
