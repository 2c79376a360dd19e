/** The sign-in screen's rules for what the customer types and pastes. */

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
/** Seconds before "Resend OTP" is offered. */
export const RESEND_SECONDS = 90;

/** What is wrong with the typed phone number before "Next" may send a code, or null when nothing is. */
export function phoneNumberProblem(text: string): string | null {
  if (text.length === 0) return 'Phone Number is required';
  if (text.length !== PHONE_LENGTH) return 'Phone Number is invalid';
  return null;
}

/** The digits of `text`, at most `max` of them: what a digits-only field keeps of a keystroke or paste. */
export function onlyDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** A code taken from the clipboard: exactly six digits (spaces around allowed), else none. */
export function clipboardCode(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return /^\d{6}$/.test(trimmed) ? trimmed : null;
}
