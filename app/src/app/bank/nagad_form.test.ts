import { describe, expect, it } from 'vitest';
import { keepNagadNumber, nagadRefusal } from './nagad_form';

describe('the Nagad form', () => {
  it.each([
    ['', 'T1', 'Please enter your Nagad number'],
    ['0171234567', 'T1', 'Please enter your Nagad number'],
    ['11712345678', 'T1', 'Please enter a valid Nagad number'],
    ['01712345678', '', 'Please enter your Transaction Number'],
    // The first failing check is the one told.
    ['1171234567', '', 'Please enter your Nagad number'],
    ['11712345678', '', 'Please enter a valid Nagad number'],
    ['01712345678', ' ', null],
    ['01712345678', '7XK29QD1', null],
  ])('number %j, transaction %j: %s', (number, transaction, refusal) => {
    expect(nagadRefusal(number, transaction)).toBe(refusal);
  });

  it.each([
    ['01712345678', '01712345678'],
    ['017123456789', '01712345678'],
    ['01a7-12 345', '01712345'],
    ['০১৭', ''],
  ])('the number field keeps %j as %j', (typed, kept) => {
    expect(keepNagadNumber(typed)).toBe(kept);
  });
});
