/**
 * The card payment gateway's HTTP API as this shop uses it: opening a payment session (the gateway
 * answers with the address of its hosted payment page) and the validation API, which tells what a
 * transaction really came to. The gateway's address is a setting, so the same code talks to its live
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
}

/** The live gateway: payments are taken for real unless a setting names the sandbox or a stand-in. */
export const LIVE_GATEWAY_URL = 'https://securepay.sslcommerz.com';

/** Reads the settings from the functions' environment (functions/.env.<project> when deployed). */
export function gatewaySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  const project = env.GCLOUD_PROJECT ?? '';
  const gatewayUrl = (env.CARD_GATEWAY_URL || LIVE_GATEWAY_URL).replace(/\/+$/, '');
  const region = env.FUNCTIONS_REGION || 'asia-south1';
  const returnUrl =
    env.CARD_PAYMENT_RETURN_URL || `https://${region}-${project}.cloudfunctions.net/cardPaymentReturn`;
  return { gatewayUrl, returnUrl };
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
