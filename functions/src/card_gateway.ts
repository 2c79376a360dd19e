/**
 * The card payment gateway's HTTP API as this shop uses it: opening a payment session (the gateway
 * answers with the address of its hosted payment page), the validation API, which tells what a
 * transaction really came to, and the transaction query API, which lists the attempts at paying one
 * transaction id (the only word on a failure or cancellation, which carries no validation id). The gateway's address is a setting, so the same code talks to its live
 * service, its sandbox, or the local stand-in of `npm start` and the tests.
 */

/** The shop's store credentials at the gateway; kept on the server only. */
export interface StoreCredentials {
  readonly storeId: string;
  readonly storePassword: string;
}

/** Where the gateway is and where it sends the customer and its notifications back to. */
export interface GatewaySettings {
  /** The gateway's base address, e.g. https://securepay.sslcommerz.com (live). */
  readonly gatewayUrl: string;
  /** The public address of the `cardPaymentReturn` function. */
  readonly returnUrl: string;
  /** The shop's orders address, sent as the customer's e-mail for customers who have none. */
  readonly shopEmail: string;
}

/** The shop's orders address unless `SHOP_ORDERS_EMAIL` names another. */
export const DEFAULT_SHOP_EMAIL = 'orders@velmora.com.bd';

/** The live gateway: payments are taken for real unless a setting names the sandbox or a stand-in. */
export const LIVE_GATEWAY_URL = 'https://securepay.sslcommerz.com';

/** Reads the settings from the functions' environment (functions/.env.<project> when deployed). */
export function gatewaySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  const project = env.GCLOUD_PROJECT ?? '';
  const gatewayUrl = (env.CARD_GATEWAY_URL || LIVE_GATEWAY_URL).replace(/\/+$/, '');
  const region = env.FUNCTIONS_REGION || 'asia-south1';
  const returnUrl =
    env.CARD_PAYMENT_RETURN_URL || `https://${region}-${project}.cloudfunctions.net/cardPaymentReturn`;
  const shopEmail = env.SHOP_ORDERS_EMAIL?.trim() || DEFAULT_SHOP_EMAIL;
  return { gatewayUrl, returnUrl, shopEmail };
}

/** The gateway could not be reached or answered with something it should not. */
export class GatewayUnavailable extends Error {}

/** A session the gateway opened: its key and the address of its payment page for the customer. */
export interface GatewaySession {
  readonly sessionKey: string;
  readonly pageUrl: string;
}

/** What the validation API says of a transaction (the keys this shop checks; the rest is kept as is). */
export interface ValidationAnswer {
  readonly status?: unknown;
  readonly val_id?: unknown;
  readonly tran_id?: unknown;
  readonly amount?: unknown;
  readonly currency?: unknown;
  readonly currency_type?: unknown;
  readonly value_a?: unknown;
  readonly bank_tran_id?: unknown;
  readonly card_type?: unknown;
  /** "0" for a safe payment, "1" for one the gateway calls risky (`risk_title` says why). */
  readonly risk_level?: unknown;
  readonly risk_title?: unknown;
  readonly [key: string]: unknown;
}

const TIMEOUT_MS = 20_000;

async function answerOf(res: Response, what: string): Promise<Record<string, unknown>> {
  if (!res.ok) throw new GatewayUnavailable(`${what}: the gateway answered ${res.status}`);
  try {
    const body: unknown = await res.json();
    if (typeof body === 'object' && body !== null && !Array.isArray(body))
      return body as Record<string, unknown>;
  } catch {
    // Reported below.
  }
  throw new GatewayUnavailable(`${what}: the gateway's answer could not be read`);
}

/** Opens a payment session with the request's fields; fails when the gateway refuses it. */
export async function openGatewaySession(
  gatewayUrl: string,
  fields: Readonly<Record<string, string>>,
): Promise<GatewaySession> {
  let res: Response;
  try {
    res = await fetch(`${gatewayUrl}/gwprocess/v4/api.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (error) {
    throw new GatewayUnavailable(`opening a session: ${(error as Error).message}`);
  }
  const answer = await answerOf(res, 'opening a session');
  const pageUrl = answer.GatewayPageURL;
  if (
    String(answer.status).toUpperCase() !== 'SUCCESS' ||
    typeof pageUrl !== 'string' ||
    !/^https?:\/\//.test(pageUrl)
  ) {
    // The reason is the gateway's (a refused store, a bad field); it is for the shop's logs only.
    throw new GatewayUnavailable(`the gateway refused the session: ${String(answer.failedreason ?? '')}`);
  }
  return { sessionKey: String(answer.sessionkey ?? ''), pageUrl };
}

/** Asks the validation API about the transaction `valId`. */
export async function validateTransaction(
  gatewayUrl: string,
  credentials: StoreCredentials,
  valId: string,
): Promise<ValidationAnswer> {
  const query = new URLSearchParams({
    val_id: valId,
    store_id: credentials.storeId,
    store_passwd: credentials.storePassword,
    v: '1',
    format: 'json',
  });
  let res: Response;
  try {
    res = await fetch(`${gatewayUrl}/validator/api/validationserverAPI.php?${query}`, {
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (error) {
    throw new GatewayUnavailable(`validating a transaction: ${(error as Error).message}`);
  }
  return answerOf(res, 'validating a transaction');
}

/** One attempt at paying a transaction id, as the transaction query API lists it. */
export interface QueriedAttempt {
  /** VALID, VALIDATED, PENDING, FAILED, CANCELLED, EXPIRED, UNATTEMPTED, ... */
  readonly status: string;
  /** The attempt's validation id (empty for one that took no money). */
  readonly valId: string;
  readonly tranId: string;
}

/** Asks the transaction query API for every attempt at paying `tranId`. */
export async function queryTransaction(
  gatewayUrl: string,
  credentials: StoreCredentials,
  tranId: string,
): Promise<QueriedAttempt[]> {
  const query = new URLSearchParams({
    tran_id: tranId,
    store_id: credentials.storeId,
    store_passwd: credentials.storePassword,
    format: 'json',
  });
  let res: Response;
  try {
    res = await fetch(`${gatewayUrl}/validator/api/merchantTransIDvalidationAPI.php?${query}`, {
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (error) {
    throw new GatewayUnavailable(`querying a transaction: ${(error as Error).message}`);
  }
  const answer = await answerOf(res, 'querying a transaction');
  if (answer.APIConnect !== 'DONE') {
    throw new GatewayUnavailable(`querying a transaction: the gateway answered ${String(answer.APIConnect)}`);
  }
  const elements = Array.isArray(answer.element) ? (answer.element as unknown[]) : [];
  return elements.map((e) => {
    const element = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {};
    return {
      status: String(element.status ?? '').toUpperCase(),
      valId: typeof element.val_id === 'string' ? element.val_id : '',
      tranId: typeof element.tran_id === 'string' ? element.tran_id : '',
    };
  });
}
