/**
 * Server-side code the app cannot be trusted with. The first function tells the current time from
 * the server's clock, so that time-limited offers do not depend on a phone's own clock.
 */
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import { OrderRefused, parsePlaceOrderRequest, placeOrderIn } from './place_order';

export const networkTime = onCall(() => ({ millis: Date.now() }));

/** The sign-in methods of customers; other identities (anonymous ones) place no orders. */
const CUSTOMER_SIGN_IN = new Set(['phone', 'google.com', 'facebook.com']);

/** Places the signed-in customer's order (see place_order.ts); a refusal is answered with its message. */
export const placeOrder = onCall(async (request) => {
  const auth = request.auth;
  if (!auth || !CUSTOMER_SIGN_IN.has(String(auth.token.firebase?.sign_in_provider))) {
    throw new HttpsError('unauthenticated', 'Please Login to To place Order');
  }
  try {
    return await placeOrderIn(
      getFirestore(getApps()[0] ?? initializeApp()),
      auth.uid,
      parsePlaceOrderRequest(request.data),
    );
  } catch (error) {
    if (error instanceof OrderRefused) throw new HttpsError('failed-precondition', error.message);
    throw error;
  }
});

export { removeProfileOfDeletedAccount } from './customer_data';
