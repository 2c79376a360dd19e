/**
 * The forms' fields stop at the lengths the store's rules accept, and the cart's plus button at the
 * rules' quantity cap: the same numbers on both sides, or a customer could type what the store refuses.
 * (A return request's fields are checked by the fileReturn function against the same shared lengths
 * the form uses, so they cannot drift.)
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { ADDRESS_NAME_LENGTH, STREET_LENGTH } from './address/address_form';
import { TRANSACTION_LENGTH } from './bank/nagad_form';
import { MAX_QUANTITY } from '../database/cart/cart_texts';
import { EMAIL_LENGTH, MAX_AGE, NAME_LENGTH } from '../database/user/profile_form';

const rules = readFileSync(new URL('../../../firestore.rules', import.meta.url), 'utf8');

it.each([
  ['an address name', `text(d.name, ${ADDRESS_NAME_LENGTH})`],
  ['a street address', `text(d.address, ${STREET_LENGTH})`],
  ['a Nagad transaction number', `info.transaction.size() <= ${TRANSACTION_LENGTH}`],
  ['a profile name', `text(d.displayName, ${NAME_LENGTH})`],
  ['a profile e-mail', `text(d.email, ${EMAIL_LENGTH})`],
  ['a profile age', `whole(d.age, 0, ${MAX_AGE})`],
  ['a cart line quantity', `whole(d.quantity, 1, ${MAX_QUANTITY})`],
])('%s: the rules hold %s', (_, clause) => {
  expect(rules).toContain(clause);
});
