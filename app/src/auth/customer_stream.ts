/**
 * Following the signed-in customer's own documents: one helper for every provider of a customer's
 * data (cart, profile, wishlist, addresses, orders), so each switches to the new customer at sign-in
 * and yields its signed-out value at sign-out, without each provider reading the sign-in state itself.
 */
import { backendProvider } from '../backend';
import type { Firestore } from '../database/store';
import { AsyncValue } from '../providers/async_value';
import {
  constantStream,
  failedStream,
  pendingStream,
  selectProvider,
  type Getter,
  type Stream,
} from '../providers/kinds';
import { authStateProvider } from './auth_state';

function sameUid(a: AsyncValue<string | null>, b: AsyncValue<string | null>): boolean {
  if (a.state === 'data' && b.state === 'data') return a.value === b.value;
  if (a.state === 'error' && b.state === 'error') return a.error === b.error;
  return a.state === b.state;
}

/**
 * The signed-in uid (null when signed out), loading until the sign-in state is known. It changes only
 * at sign-in and sign-out, not at every token refresh, so a followed document is not dropped and
 * followed again for nothing.
 */
export const signedInUidProvider = selectProvider(
  authStateProvider,
  (auth) => AsyncValue.map(auth, (user) => user?.uid ?? null),
  sameUid,
);

/**
 * The stream of the signed-in customer's `follow(db, uid)`; `signedOut` while nobody is signed in;
 * loading until the sign-in state is known, and its failure if it cannot be known.
 */
export function customerStream<T>(
  get: Getter,
  signedOut: T,
  follow: (db: Firestore, uid: string) => Stream<T>,
): Stream<T> {
  const uid = get(signedInUidProvider);
  if (uid.state === 'loading') return pendingStream;
  if (uid.state === 'error') return failedStream(uid.error);
  if (uid.value === null) return constantStream(signedOut);
  return follow(get(backendProvider).db, uid.value);
}
