/**
 * The rules keep an address's district inside its division, with the table the address forms offer:
 * delivery is charged, and cash on delivery offered, by the district alone, so "Dhaka" filed under
 * another division would be charged and paid for as inside Dhaka.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { doc, setDoc, updateDoc } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DISTRICTS_BY_DIVISION, DIVISIONS } from '@velmora/domain/divisions';
import { withFields } from '../support/fixtures';
import { rulesSuite } from '../support/rules_env';

const rules = rulesSuite();
const { as } = rules;
const HOME = 'users/u1/address/Home';

const address = (overrides: Record<string, unknown> = {}) =>
  withFields(
    {
      name: 'Rafi',
      divition: 'Dhaka',
      district: 'Gazipur',
      address: 'House 7, Road 2',
      billingNumber: '01712345678',
      type: 'Home',
      isDefault: true,
    },
    overrides,
  );

/** Pairs the forms can never make: a district of another division, or no district of the table. */
const mismatched: [why: string, divition: unknown, district: unknown][] = [
  ['the district "Dhaka" under Rajshahi', 'Rajshahi', 'Dhaka'],
  ['a district of the Dhaka division under Chittagong', 'Chittagong', 'Gazipur'],
  ["another division's name as the district", 'Dhaka', 'Rajshahi'],
  ['the district in other letter case', 'Dhaka', 'dhaka'],
  ['the district with a space after it', 'Dhaka', 'Dhaka '],
  ['an empty district', 'Dhaka', ''],
  ['a district as a number', 'Dhaka', 1],
  ['a district as a list holding it', 'Dhaka', ['Dhaka']],
  ['a division that is not one of the eight', 'Dhaka Division', 'Dhaka'],
];

describe("the rules' copy of the table", () => {
  // The rules language imports nothing, so firestore.rules spells the table out as a map literal that
  // is also JSON; it must name the same districts under the same divisions as the forms offer.
  const source = readFileSync('firestore.rules', 'utf8');
  const literal = /function districtsByDivision\(\) \{\s*return (\{[^}]*\});\s*\}/.exec(source)?.[1];

  it('is the table of the forms', () => {
    expect(literal, 'firestore.rules defines districtsByDivision()').toBeDefined();
    expect(JSON.parse(literal!)).toStrictEqual(DISTRICTS_BY_DIVISION);
  });
});

beforeEach(() => rules.env.clearFirestore());

describe('the district of a new address', () => {
  it.each(DIVISIONS.flatMap((d) => DISTRICTS_BY_DIVISION[d].map((district) => [d, district])))(
    'may be %s with %s',
    async (divition, district) => {
      await assertSucceeds(setDoc(doc(as('u1'), HOME), address({ divition, district })));
    },
  );

  it.each(mismatched)('is refused for %s', async (_, divition, district) => {
    await assertFails(setDoc(doc(as('u1'), HOME), address({ divition, district })));
  });
});

describe('an edit of a stored address', () => {
  beforeEach(() => setDoc(doc(as('u1'), HOME), address()));

  it.each([
    ['a new division with one of its districts', { divition: 'Rajshahi', district: 'Bogra' }],
    ['another district of the same division', { district: 'Dhaka' }],
    ['a change of the street alone', { address: 'House 9, Road 4' }],
  ])('may make %s', async (_, changes) => {
    await assertSucceeds(updateDoc(doc(as('u1'), HOME), changes));
  });

  it.each<[string, Record<string, unknown>]>([
    ['the division alone, leaving a district of the old one', { divition: 'Rajshahi' }],
    ['the district alone, to one of another division', { district: 'Bogra' }],
    ...mismatched.map(([why, divition, district]): [string, Record<string, unknown>] => [
      why,
      { divition, district },
    ]),
  ])('is refused for %s', async (_, changes) => {
    await assertFails(updateDoc(doc(as('u1'), HOME), changes));
  });
});
