import { describe, expect, it } from 'vitest';
import { clipboardCode, onlyDigits, phoneNumberProblem } from './login_rules';

describe('phoneNumberProblem', () => {
  it.each([
    ['', 'Phone Number is required'],
    ['0171234567', 'Phone Number is invalid'],
    ['1', 'Phone Number is invalid'],
    ['01712345678', null],
    // No rule about the leading "01": the provider decides.
    ['99999999999', null],
  ])('%j gives %j', (text, problem) => {
    expect(phoneNumberProblem(text)).toBe(problem);
  });
});

it.each([
  ['017-1234 5678', 11, '01712345678'],
  ['0171234567899', 11, '01712345678'],
  ['abc', 11, ''],
  ['+8801712345678', 11, '88017123456'],
  ['12 34 56 78', 6, '123456'],
])('onlyDigits(%j, %i) keeps %j', (text, max, kept) => {
  expect(onlyDigits(text, max)).toBe(kept);
});

it.each([
  ['123456', '123456'],
  [' 123456\n', '123456'],
  ['12345', null],
  ['1234567', null],
  ['12a456', null],
  ['', null],
  [null, null],
])('the clipboard text %j gives the code %j', (text, code) => {
  expect(clipboardCode(text)).toBe(code);
});
