/**
 * What a customer reads when something failed, and the one place that decides it.
 *
 * Raw failure texts never reach the screen: the store's rule texts ("false for 'create' @ L340",
 * "evaluation error at L246:24", "Missing or insufficient permissions"), the SDKs' own messages and
 * the app's programming errors go to the developer console only. The customer reads:
 * - the text of a `CustomerError`: failures the app words for the customer on purpose ("This order no
 *   longer exists", a deadline that passed, a blocked payment page);
 * - for a Cloud Functions error, the text the function put in its details (`details.message`): our
 *   functions refuse a customer's request that way ("Galaxy A15 is out of stock", "Please Login first"),
 *   while failures the functions did not word (a crash, a lost connection, a timeout) carry none and
 *   are told by their code, like the store's;
 * - for any other error with a Firestore, Functions or Storage code, the short text of that code below;
 * - otherwise the caller's fallback, "Something went wrong" by default.
 */

/** A failure whose message is written for the customer and is shown as it is. */
export class CustomerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CustomerError';
  }
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The customer's text per error code, the codes of Firestore and Cloud Functions (gRPC's names).
 * Codes that say nothing a customer can act on (internal, unknown, data-loss, unimplemented) have
 * none: the caller's fallback names what failed instead.
 */
export const CODE_TEXTS: Readonly<Record<string, string>> = {
  'permission-denied': 'This is not allowed',
  unauthenticated: 'Please sign in again',
  unavailable: 'The shop cannot be reached. Check your connection and try again.',
  'deadline-exceeded': 'No answer from the shop. Check your connection and try again.',
  'resource-exhausted': 'Too many requests. Please wait a moment and try again.',
  'not-found': 'This could not be found',
  'already-exists': 'This already exists',
  'failed-precondition': 'This cannot be done right now',
  aborted: 'This was interrupted. Please try again.',
  cancelled: 'This was cancelled',
  'invalid-argument': 'Some of the details are not valid',
  'out-of-range': 'Some of the details are not valid',
};

/** Cloud Storage's codes ("storage/..."), told as the store's code of the same meaning. */
const STORAGE_CODES: Readonly<Record<string, string>> = {
  unauthorized: 'permission-denied',
  unauthenticated: 'unauthenticated',
  'retry-limit-exceeded': 'unavailable',
  'quota-exceeded': 'resource-exhausted',
  'object-not-found': 'not-found',
  canceled: 'cancelled',
  'invalid-argument': 'invalid-argument',
};

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The text a function put in its refusal's details for the customer, if any. */
function functionText(error: unknown): string | undefined {
  const details = (error as { details?: { message?: unknown } | null }).details;
  return typeof details?.message === 'string' && details.message ? details.message : undefined;
}

/** The customer's text for `error`: see the module's comment; `fallback` when none says more. */
export function customerText(error: unknown, fallback = SOMETHING_WENT_WRONG): string {
  if (error instanceof CustomerError) return error.message || fallback;
  const code = codeOf(error);
  if (code === undefined) return fallback;
  if (code.startsWith('functions/')) return functionText(error) ?? CODE_TEXTS[code.slice(10)] ?? fallback;
  if (code.startsWith('storage/')) return CODE_TEXTS[STORAGE_CODES[code.slice(8)] ?? ''] ?? fallback;
  return CODE_TEXTS[code] ?? fallback;
}

/** Writes the raw failure to the developer console, where it helps and the customer never sees it. */
export function logFailure(error: unknown, context = 'failed'): void {
  console.warn(`[velmora] ${context}:`, error);
}

/** Logs the raw failure and gives the customer's text for it. */
export function reportedText(error: unknown, fallback = SOMETHING_WENT_WRONG, context?: string): string {
  logFailure(error, context);
  return customerText(error, fallback);
}
