/** What the Nagad page checks before it records a payment, in the order the customer is told. */

/** Longest transaction number an order records (the store refuses longer ones). */
export const TRANSACTION_LENGTH = 100;

/** The first reason the typed numbers cannot be recorded, or null when they can. */
export function nagadRefusal(number: string, transaction: string): string | null {
  // The number as typed, nothing trimmed: the field keeps digits only, at most 11 of them.
  if (number.length !== 11) return 'Please enter your Nagad number';
  if (!number.startsWith('01')) return 'Please enter a valid Nagad number';
  if (transaction.length === 0) return 'Please enter your Transaction Number';
  return null;
}

/** What the wallet number field keeps of a keystroke or paste: digits, at most 11. */
export function keepNagadNumber(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 11);
}
