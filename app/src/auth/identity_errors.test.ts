import { FirebaseError } from 'firebase/app';
import { expect, it } from 'vitest';
import { IdentityError } from './identity';
import { asIdentityError } from './identity_errors';
import { failureText } from './auth_services';

it.each([
  [
    'a known code gets a sentence',
    new FirebaseError('auth/invalid-verification-code', 'Firebase: Error (auth/invalid-verification-code).'),
    'invalid-verification-code',
    'The verification code from SMS is invalid. Please check and enter the correct verification code again.',
  ],
  [
    'an unknown code with a sentence keeps it',
    new FirebaseError(
      'auth/operation-not-allowed',
      'Firebase: Phone sign-in is disabled (auth/operation-not-allowed).',
    ),
    'operation-not-allowed',
    'Phone sign-in is disabled',
  ],
  [
    'an unknown code without one gets none',
    new FirebaseError('auth/internal-error', 'Firebase: Error (auth/internal-error).'),
    'internal-error',
    '',
  ],
])('%s', (_, error, code, message) => {
  const e = asIdentityError(error);
  expect(e).toBeInstanceOf(IdentityError);
  expect(e).toMatchObject({ code, message });
});

it.each([
  ['an identity failure with a message', new IdentityError('x', 'Try again later.'), 'Try again later.'],
  ['an identity failure without one', new IdentityError('internal-error', ''), 'Something went wrong'],
  [
    'a store failure, by its code',
    new FirebaseError('permission-denied', 'Missing or insufficient permissions.'),
    'This is not allowed',
  ],
  ['anything else, never its raw text', new Error('offline'), 'Something went wrong'],
])('the customer reads %s', (_, error, text) => {
  expect(failureText(error)).toBe(text);
});
