/**
 * Firebase Authentication's failures as `IdentityError`s: the code without its "auth/" prefix, and a
 * message a customer can read. The web SDK's own messages only repeat the code ("Firebase: Error
 * (auth/invalid-verification-code)."), so the common failures get the sentences the phone SDKs show;
 * a failure without a readable message gets an empty one, which the app shows as "Something went wrong".
 */
import { IdentityError } from './identity';

const readable: Readonly<Record<string, string>> = {
  'invalid-verification-code':
    'The verification code from SMS is invalid. Please check and enter the correct verification code again.',
  'missing-verification-code': 'Please enter the verification code from the SMS.',
  'invalid-verification-id': 'The verification ID used to create the phone auth credential is invalid.',
  'code-expired': 'The SMS code has expired. Please re-send the verification code to try again.',
  'session-expired': 'The SMS code has expired. Please re-send the verification code to try again.',
  'invalid-phone-number': 'The format of the phone number provided is incorrect.',
  'missing-phone-number': 'Please enter a phone number.',
  'quota-exceeded': 'The SMS quota for this project has been exceeded.',
  'too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'network-request-failed': 'A network error has occurred. Check your connection and try again.',
  'user-disabled': 'This account has been disabled.',
  'user-token-expired': 'Your sign-in has expired. Please sign in again.',
  'user-not-found': 'This account no longer exists. It may have been deleted.',
  'requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'account-exists-with-different-credential':
    'An account already exists with the same email address but a different sign-in method. Sign in with that method.',
  'popup-blocked': 'The sign-in window was blocked by the browser. Allow pop-ups for this app and try again.',
};

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' && code.startsWith('auth/') ? code.slice('auth/'.length) : undefined;
}

/** "Firebase: Some sentence (auth/code)." gives "Some sentence"; "Firebase: Error (auth/code)." gives "". */
function sdkSentence(message: string): string {
  const text = message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?\s*$/, '')
    .trim();
  return text === 'Error' ? '' : text;
}

/** The identity provider's failure in the app's terms; other failures are returned as they are. */
export function asIdentityError(error: unknown): unknown {
  if (error instanceof IdentityError) return error;
  const code = codeOf(error);
  if (code === undefined) return error;
  const message = error instanceof Error ? error.message : '';
  return new IdentityError(code, readable[code] ?? sdkSentence(message));
}

/** Runs an identity provider call, turning its failures into `IdentityError`s. */
export async function identityCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asIdentityError(error);
  }
}
