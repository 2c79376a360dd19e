/**
 * Server-side code the app cannot be trusted with. The first function tells the current time from
 * the server's clock, so that time-limited offers do not depend on a phone's own clock.
 */
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';
import { HttpsError, onCall, onRequest } from 'firebase-functions/v2/https';
import { callableOptions, functionsRegion, openCallableOptions, requestOptions } from './callable_options';
import { gatewaySettingsFromEnv } from './card_gateway';
import { handleGatewayReturn, parseStartRequest, PaymentRefused, startCardPaymentIn } from './card_payment';
import { returnPage } from './card_payment_page';
import { AccountRefused, deleteCustomerAccount } from './customer_data';
import { repairOrderCountIn } from './order_count';
import { OrderRefused, parsePlaceOrderRequest } from './place_order';
import { placeOrderFor, PLACE_ORDER_TIMEOUT_SECONDS } from './placement';
import { refreshSortKeys } from './product_sort_keys';
import { fileReturnIn, parseReturnForm, ReturnRefused } from './returns';

export const networkTime = onCall(openCallableOptions, () => ({ millis: Date.now() }));

/** The sign-in methods of customers; other identities (anonymous ones) place no orders. */
const CUSTOMER_SIGN_IN = new Set(['phone', 'google.com', 'facebook.com']);

/**
 * Places the signed-in customer's order (see place_order.ts and placement.ts); a refusal is answered
 * with its message. A message meant for the customer rides in the error's details: the app shows
 * those and tells every other failure by its code (the client's error message also names the HTTP
 * status).
 */
export const placeOrder = onCall(
  { ...callableOptions, timeoutSeconds: PLACE_ORDER_TIMEOUT_SECONDS },
  async (request) => {
    const auth = request.auth;
    if (!auth || !CUSTOMER_SIGN_IN.has(String(auth.token.firebase?.sign_in_provider))) {
      throw new HttpsError('unauthenticated', 'Please Login to To place Order', {
        message: 'Please Login to To place Order',
      });
    }
    try {
      return await placeOrderFor(
        getFirestore(getApps()[0] ?? initializeApp()),
        auth.uid,
        parsePlaceOrderRequest(request.data),
      );
    } catch (error) {
      if (error instanceof OrderRefused)
        throw new HttpsError('failed-precondition', error.message, { message: error.message });
      throw error;
    }
  },
);

/** Counts the signed-in customer's orders into a profile written before orders were counted. */
export const repairOrderCount = onCall(callableOptions, async (request) => {
  const auth = request.auth;
  if (!auth || !CUSTOMER_SIGN_IN.has(String(auth.token.firebase?.sign_in_provider))) {
    throw new HttpsError('unauthenticated', 'Please Login first', { message: 'Please Login first' });
  }
  return { outcome: await repairOrderCountIn(getFirestore(getApps()[0] ?? initializeApp()), auth.uid) };
});

/** Files the signed-in customer's return request (see returns.ts); a refusal is answered with its message. */
export const fileReturn = onCall(callableOptions, async (request) => {
  const auth = request.auth;
  if (!auth || !CUSTOMER_SIGN_IN.has(String(auth.token.firebase?.sign_in_provider))) {
    throw new HttpsError('unauthenticated', 'Please Login first', { message: 'Please Login first' });
  }
  try {
    const id = await fileReturnIn(
      getFirestore(getApps()[0] ?? initializeApp()),
      auth.uid,
      parseReturnForm(request.data),
    );
    return { id };
  } catch (error) {
    if (error instanceof ReturnRefused)
      throw new HttpsError('failed-precondition', error.message, { message: error.message });
    throw error;
  }
});

/**
 * Deletes the signed-in customer's account and their profile, addresses and profile pictures (see
 * customer_data.ts); the app signs out once it answers.
 */
export const deleteAccount = onCall(callableOptions, async (request) => {
  const auth = request.auth;
  if (!auth || !CUSTOMER_SIGN_IN.has(String(auth.token.firebase?.sign_in_provider))) {
    throw new HttpsError('unauthenticated', 'No user logged in', { message: 'No user logged in' });
  }
  try {
    await deleteCustomerAccount(auth.uid, auth.token.auth_time);
    return { deleted: true };
  } catch (error) {
    if (error instanceof AccountRefused)
      throw new HttpsError('failed-precondition', error.message, { message: error.message });
    throw error;
  }
});

/** Opens a card payment session for one of the caller's orders and answers with the gateway's page. */
export const startCardPayment = onCall(callableOptions, async (request) => {
  const auth = request.auth;
  if (!auth || !CUSTOMER_SIGN_IN.has(String(auth.token.firebase?.sign_in_provider))) {
    throw new HttpsError('unauthenticated', 'Please Login first', { message: 'Please Login first' });
  }
  try {
    return await startCardPaymentIn(
      getFirestore(getApps()[0] ?? initializeApp()),
      gatewaySettingsFromEnv(),
      auth.uid,
      parseStartRequest(request.data),
    );
  } catch (error) {
    // The details carry the text alone: the client's error message also names the HTTP status.
    if (error instanceof PaymentRefused)
      throw new HttpsError(error.code, error.message, { message: error.message });
    throw error;
  }
});

/**
 * Where the gateway sends the customer back (success, fail, cancel: a page for them) and notifies the
 * shop of a payment (ipn: a plain answer; anything but 200 makes the gateway repeat it).
 */
export const cardPaymentReturn = onRequest(requestOptions, async (req, res) => {
  if (req.method !== 'POST' && req.method !== 'GET') {
    res.status(405).send('Method not allowed');
    return;
  }
  const result = req.query.result;
  const outcome = await handleGatewayReturn(
    getFirestore(getApps()[0] ?? initializeApp()),
    gatewaySettingsFromEnv(),
    { sessionId: req.query.session, result, body: req.method === 'POST' ? req.body : req.query },
  );
  if (result === 'ipn') {
    // The gateway repeats a notification it got no 200 for: one not decided yet is asked again.
    const code =
      outcome === 'unknown' ? 404 : outcome === 'forged' ? 403 : outcome === 'unconfirmed' ? 503 : 200;
    res.status(code).type('text/plain').send(outcome);
    return;
  }
  res
    .status(outcome === 'unknown' || outcome === 'forged' ? 404 : 200)
    .set('Cache-Control', 'no-store')
    .type('html')
    .send(returnPage(outcome));
});

/** Keeps a product's selling price and discount, which the lists sort by, in step with its prices. */
export const productSortKeys = onDocumentWritten(
  { document: 'items/{id}', region: functionsRegion },
  async (event) => {
    if (event.data) await refreshSortKeys(event.data.after);
  },
);
