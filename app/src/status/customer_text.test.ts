import { FirebaseError } from 'firebase/app';
import { FunctionsError } from 'firebase/functions';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeadlinePassedError } from '../extensions/deadline';
import { CODE_TEXTS, CustomerError, customerText, reportedText } from './customer_text';

const store = (code: string, message: string) => new FirebaseError(code, message);

describe('customerText', () => {
  it.each([
    // The store's rule texts never reach the screen: each code has its short text.
    [
      'a refused address write',
      store('permission-denied', "false for 'create' @ L340"),
      'This is not allowed',
    ],
    [
      'a refused payment write',
      store('permission-denied', 'PERMISSION_DENIED: evaluation error at L246:24'),
      'This is not allowed',
    ],
    [
      'no connection',
      store('unavailable', 'Failed to get document because the client is offline.'),
      CODE_TEXTS.unavailable,
    ],
    ['a timeout', store('deadline-exceeded', 'Deadline exceeded'), CODE_TEXTS['deadline-exceeded']],
    ['a quota', store('resource-exhausted', 'Quota exceeded.'), CODE_TEXTS['resource-exhausted']],
    [
      'a lost sign-in',
      store('unauthenticated', 'Request had invalid authentication'),
      'Please sign in again',
    ],
    [
      'a missing document',
      store('not-found', 'No document to update: projects/x'),
      'This could not be found',
    ],
    ['a contended transaction', store('aborted', 'Transaction is invalid or closed'), CODE_TEXTS.aborted],
    [
      'a precondition',
      store('failed-precondition', 'The query requires an index'),
      CODE_TEXTS['failed-precondition'],
    ],
    ['a cancelled call', store('cancelled', 'Call cancelled'), 'This was cancelled'],
    // Codes that tell a customer nothing give the caller's fallback.
    ['an internal failure', store('internal', 'INTERNAL ASSERTION FAILED'), 'Could not add to cart'],
    ['an unknown code', store('unknown', 'grpc said so'), 'Could not add to cart'],
    [
      'a storage refusal',
      store('storage/unauthorized', 'User does not have permission'),
      'This is not allowed',
    ],
    [
      'a storage retry limit',
      store('storage/retry-limit-exceeded', 'Max retry time'),
      CODE_TEXTS.unavailable,
    ],
    [
      'a storage failure without a text',
      store('storage/unknown', 'An unknown error occurred'),
      'Could not add to cart',
    ],
    // A function's refusal meant for the customer carries its text in the details.
    [
      "a function's refusal worded for the customer",
      new FunctionsError('failed-precondition', 'Nova X2 is out of stock [400]', {
        message: 'Nova X2 is out of stock',
      }),
      'Nova X2 is out of stock',
    ],
    [
      "a function's sign-in refusal",
      new FunctionsError('unauthenticated', 'Please Login first [401]', { message: 'Please Login first' }),
      'Please Login first',
    ],
    ['a function that crashed', new FunctionsError('internal', 'internal'), 'Could not add to cart'],
    [
      'a function that timed out',
      new FunctionsError('deadline-exceeded', 'deadline-exceeded'),
      CODE_TEXTS['deadline-exceeded'],
    ],
    [
      'a function answering 404 without a text',
      new FunctionsError('not-found', 'not-found [404]'),
      'This could not be found',
    ],
    // The app's own texts for the customer, and nothing else of its own.
    [
      'a text worded for the customer',
      new CustomerError('This order no longer exists'),
      'This order no longer exists',
    ],
    [
      'a passed deadline',
      new DeadlinePassedError(),
      'No answer from the shop. Check your connection and try again.',
    ],
    [
      'a programming error',
      new TypeError("Cannot read properties of undefined (reading 'uid')"),
      'Could not add to cart',
    ],
    ['a thrown text', 'boom', 'Could not add to cart'],
    ['nothing', undefined, 'Could not add to cart'],
  ])('%s', (_, error, text) => {
    expect(customerText(error, 'Could not add to cart')).toBe(text);
  });

  it('falls back to "Something went wrong"', () => {
    expect(customerText(new Error('x'))).toBe('Something went wrong');
  });
});

describe('reportedText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('puts the raw failure on the console and gives the customer the mapped text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const raw = store('permission-denied', "false for 'create' @ L340");
    expect(reportedText(raw)).toBe('This is not allowed');
    expect(warn).toHaveBeenCalledWith(expect.any(String), raw);
  });
});
