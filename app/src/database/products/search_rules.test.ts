import { describe, expect, it } from 'vitest';
import { matchesQuery, matchingProducts, withRecentSearch } from './search_rules';

describe('matchesQuery', () => {
  it.each([
    ['small letters find capitals', 'NOVA X2 Pro', 'nova', true],
    ['capitals find small letters', 'nova x2 pro', 'X2 P', true],
    ['the end of one word, the space and the start of the next', 'Nova X2 Pro', 'va x', true],
    ['the same words in another order find nothing', 'Nova X2 Pro', 'pro nova', false],
    ['no trimming: a trailing blank must be in the name', 'Nova X2', 'x2 ', false],
    ['an empty text matches every name', 'Zen Buds', '', true],
    ['letters that are not in the name', 'Zen Buds', 'nova', false],
  ])('%s', (_, name, query, expected) => {
    expect(matchesQuery(name, query)).toBe(expected);
  });

  it('filtering keeps the catalogue order and agrees with the rule', () => {
    const names = ['Zen Buds', 'Nova X2', 'nova pad', 'Aero Watch'];
    const lower = names.map((n) => n.toLowerCase());
    expect(matchingProducts(names, lower, 'NOVA')).toEqual(['Nova X2', 'nova pad']);
    expect(matchingProducts(names, lower, 'a')).toEqual(names.filter((n) => matchesQuery(n, 'a')));
    expect(matchingProducts(names, lower, '')).toEqual(names);
  });
});

describe('withRecentSearch', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `q${i}`);
  it.each([
    ['an empty list takes the text', [], 'nova', ['nova']],
    ['a new text goes first', ['zen', 'aero'], 'nova', ['nova', 'zen', 'aero']],
    ['a known text moves to the front, not twice', ['zen', 'nova', 'aero'], 'nova', ['nova', 'zen', 'aero']],
    ['with ten, a new eleventh drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['with ten, a known one only moves', ten, 'q5', ['q5', ...ten.filter((q) => q !== 'q5')]],
    [
      'a list stored longer than ten is cut to ten',
      [...ten, 'q10', 'q11'],
      'new',
      ['new', ...ten.slice(0, 9)],
    ],
    ['texts differing in case are two texts', ['Nova'], 'nova', ['nova', 'Nova']],
  ])('%s', (_, list, query, expected) => {
    expect(withRecentSearch(list, query)).toEqual(expected);
  });

  it('an empty text is never recorded', () => {
    expect(withRecentSearch(['zen'], '')).toBeNull();
  });
});
