/**
 * The signed-in customer's cart as screens watch it: the service, every line, the selected lines and
 * the number of lines. The three streams follow the signed-in customer while watched: after sign-in
 * they switch to the new customer's cart, after sign-out they yield the empty cart.
 */
import { selectAtom } from 'jotai/utils';
import { CartModel } from '../../app/cart/cart_model';
import { authStateProvider, identityProvider } from '../../auth/auth_state';
import { backendProvider } from '../../backend';
import type { AsyncValue } from '../../providers/async_value';
import { constantStream, provider, streamProvider, type Stream } from '../../providers/kinds';
import { statusProvider } from '../../widgets/status_overlay';
import { parseMap, z } from '../record_schema';
import { collectionRef, docRef, followDoc, followQuery, query, where, type StoredDoc } from '../store';
import { cartHeadPath, CartSurvives } from './cart_services';

/** One cart service for the app, bound to its store, identity provider and status overlay. */
export const cartServicesProvider = provider((get) => {
  const identity = get(identityProvider);
  return new CartSurvives(
    get(backendProvider).db,
    () => identity.currentUser?.uid ?? null,
    get(statusProvider),
  );
});

/** Whose cart to follow: a uid, null when signed out, or the sign-in state while loading or failed. */
type Owner = string | null | Exclude<AsyncValue<unknown>, { state: 'data' }>;

/**
 * Changes only when the customer changes (not at every identity event), so a followed cart is not
 * dropped and followed again for nothing.
 */
const cartOwnerProvider = selectAtom(authStateProvider, (auth): Owner =>
  auth.state === 'data' ? (auth.value?.uid ?? null) : auth,
);

const pending: Stream<never> = { subscribe: () => () => {} };

/** The owner's stream, the signed-out value, loading until sign-in state is known, or its failure. */
function forOwner<T>(owner: Owner, signedOut: T, follow: (uid: string) => Stream<T>): Stream<T> {
  if (owner === null) return constantStream(signedOut);
  if (typeof owner === 'string') return follow(owner);
  if (owner.state === 'loading') return pending;
  const { error } = owner;
  return {
    subscribe(_next, fail) {
      fail(error);
      return () => {};
    },
  };
}

const NO_LINES: readonly CartModel[] = Object.freeze([]);

/** Every line of the signed-in customer's cart, by product id; signed out, an empty list. */
export const userCartProvider = streamProvider((get) => {
  const db = get(backendProvider).db;
  return forOwner<readonly CartModel[]>(get(cartOwnerProvider), NO_LINES, (uid) =>
    followQuery(collectionRef(db, cartHeadPath(uid), 'cart'), CartModel.fromDocument),
  );
});

/** The lines selected for the next checkout; signed out, an empty list. */
export const selectedCartProvider = streamProvider((get) => {
  const db = get(backendProvider).db;
  return forOwner<readonly CartModel[]>(get(cartOwnerProvider), NO_LINES, (uid) =>
    followQuery(
      query(collectionRef(db, cartHeadPath(uid), 'cart'), where('isSelected', '==', true)),
      CartModel.fromDocument,
    ),
  );
});

const cartHead = z.object({ cartCount: z.int().optional() });

/** `cartCount` of a head document: 0 when the document or the key is missing. */
export function cartCountOf(doc: StoredDoc): number {
  if (!doc.exists) return 0;
  return parseMap(cartHead, doc.data(), doc.path).cartCount ?? 0;
}

/** The number of lines in the signed-in customer's cart, for the cart badge; signed out, 0. */
export const cartCountProvider = streamProvider((get) => {
  const db = get(backendProvider).db;
  return forOwner(get(cartOwnerProvider), 0, (uid) => followDoc(docRef(db, cartHeadPath(uid)), cartCountOf));
});
