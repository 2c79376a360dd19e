/**
 * An error's own text, for the developer console and for errors already worded for people (the
 * identity provider's). What the customer reads of any other failure comes from `customerText`.
 */

/** The error's message when it has one, else its text; `fallback` when that is empty. */
export function errorText(error: unknown, fallback = ''): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'object' && error && 'message' in error && typeof error.message === 'string') {
    text = error.message;
  } else text = error === undefined || error === null ? '' : String(error);
  return text || fallback;
}
