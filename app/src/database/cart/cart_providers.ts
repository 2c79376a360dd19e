/**
 * The signed-in customer's cart as screens watch it: the service, every line, the selected lines and
 * the number of lines. The three streams follow the signed-in customer while watched: after sign-in
 * they switch to the new customer's cart, after sign-out they yield the empty cart.
 */
import type { CartModel } from './cart_model';
import { identityProvider } from '@app/auth/auth_state';
import { customerStream } from '@app/auth/customer_stream';
import { backendProvider } from '@app/backend';
import { provider, streamProvider } from '@app/providers/kinds';
import { statusProvider } from '@app/status/status_overlay';
import { cartHead, cartLines, follow, followAll, narrow } from '../refs';
import { where } from '../store';
import { CartSurvives } from './cart_services';

/** One cart service for the app, bound to its store, identity provider and status overlay. */
export const cartServicesProvider = provider((get) => {
  const identity = get(identityProvider);
  return new CartSurvives(
    get(backendProvider).db,
    () => identity.currentUser?.uid ?? null,
    get(statusProvider),
  );
});

const NO_LINES: readonly CartModel[] = Object.freeze([]);

/** Every line of the signed-in customer's cart, by product id; signed out, an empty list. */
export const userCartProvider = streamProvider((get) =>
  customerStream<readonly CartModel[]>(get, NO_LINES, (db, uid) => followAll(cartLines(db, uid))),
);

/** The lines selected for the next checkout; signed out, an empty list. */
export const selectedCartProvider = streamProvider((get) =>
  customerStream<readonly CartModel[]>(get, NO_LINES, (db, uid) =>
    followAll(narrow(cartLines(db, uid), where('isSelected', '==', true))),
  ),
);

/** The number of lines in the signed-in customer's cart, for the cart badge; signed out, 0. */
export const cartCountProvider = streamProvider((get) =>
  customerStream(get, 0, (db, uid) => follow(cartHead(db, uid))),
);
