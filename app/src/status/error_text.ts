/** The one way an error becomes text for the customer or a view's error state. */

/** The error's message when it has one, else its text; `fallback` when that is empty. */
export function errorText(error: unknown, fallback = ''): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'object' && error && 'message' in error && typeof error.message === 'string') {
    text = error.message;
  } else text = error === undefined || error === null ? '' : String(error);
  return text || fallback;
}

/**
 * A refusal of one of the server's functions as the server worded it (the error's details carry the
 * text alone; the SDK's message also names the HTTP status), else the error's own text or `fallback`.
 */
export function refusalText(error: unknown, fallback = ''): string {
  const details = (error as { details?: { message?: unknown } } | null)?.details;
  if (typeof details?.message === 'string' && details.message) return details.message;
  return errorText(error, fallback);
}
