import { describe, expect, it } from 'vitest';
import { SearchIndex, type SearchableProduct } from './search_rank';

const product = (id: string, name: string, brand: string, product_desc = 'A gadget.'): SearchableProduct => ({
  id,
  name,
  brand,
  product_desc,
});

// Catalogue order puts the products a text should rank first last, so a ranking that only kept the
// catalogue order fails.
const catalogue = [
  product('cable', 'Kite USB-C Cable', 'Kite', 'Charges the Auralis Buds and any headphone.'),
  product('zen-buds', 'Zen Buds Air', 'Zen', 'Earbuds for calls.'),
  product('watch-desc', 'Lumo Band 3', 'Lumo', 'A watch face you can change.'),
  product('nova-x2', 'Nova X2 Pro', 'Nova'),
  product('nova-pad', 'Nova Pad 11', 'Nova'),
  product('watch', 'Aero Watch 5', 'Aero'),
  product('watcher', 'Aero Watchband Strap', 'Aero'),
  product('bn-phone', 'নোভা স্মার্টফোন', 'Nova', 'বাংলা বর্ণনা'),
  product('bn-cable', 'কেবল চার্জার', 'Kite'),
  product('hp-max', 'Zen Headphone Max', 'Zen'),
  product('hp-lite', 'Rivo Headphones Lite', 'Rivo'),
  product('auralis-buds', 'Auralis Buds Pro', 'Auralis'),
  product('auralis-x', 'Auralis X9', 'Auralis'),
];
const index = new SearchIndex(catalogue);
const ids = (text: string) => index.search(text).map((p) => p.id);

describe('search ranking', () => {
  // The first results, in this order (products that match alike, the Auralis ones, in either).
  it.each<[string, string, string[]]>([
    ['a typo finds the brand first', 'auralls', ['auralis-buds|auralis-x', 'auralis-buds|auralis-x']],
    ['words typed apart find them written together', 'head phone', ['hp-max|hp-lite', 'hp-max|hp-lite']],
    [
      'a word in a name ranks above the same word in a description',
      'watch',
      ['watch', 'watcher', 'watch-desc'],
    ],
    ['a whole word ranks above a word it begins', 'watch', ['watch', 'watcher']],
    [
      'the start of a word finds it (prefix, as typed)',
      'nov',
      ['nova-x2|nova-pad|bn-phone', 'nova-x2|nova-pad|bn-phone'],
    ],
    ['every typed word must match', 'nova pad', ['nova-pad']],
    ['capitals and small letters alike', 'ZEN BUDS', ['zen-buds']],
    ['Bengali as typed, vowel signs kept', 'স্মার্ট', ['bn-phone']],
    ['a Bengali word finds nothing it is not in', 'চার্জার', ['bn-cable']],
    ['the end of one word and the start of the next still find the name', 'va x', ['nova-x2']],
  ])('%s: %s', (_, text, first) => {
    const found = ids(text).slice(0, first.length);
    expect(
      found.every((id, i) => first[i]!.split('|').includes(id)) && new Set(found).size === first.length,
      `${found}`,
    ).toBe(true);
  });

  it.each([
    ['no words: every product in catalogue order', '', catalogue.map((p) => p.id)],
    ['short words are not taken for typos', 'zan', []],
    ['a word of no product', 'toaster', []],
  ])('%s', (_, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('a product found twice over (ranked and by its name) shows once', () => {
    const found = ids('nova');
    expect(new Set(found).size).toBe(found.length);
    expect(found.slice(0, 3).sort()).toEqual(['bn-phone', 'nova-pad', 'nova-x2']);
  });
});

describe('answers kept per text', () => {
  it('a text searched again, or after many others, finds what it found the first time', () => {
    const fresh = (text: string) => new SearchIndex(catalogue).search(text).map((p) => p.id);
    const kept = new SearchIndex(catalogue);
    const texts = ['nova', 'nova ', 'nova p', 'no', 'auralls', 'head phone', 'watch', ''];
    expect(texts.map((t) => kept.searched(t))).toEqual(texts.map(() => false));
    const first = texts.map((t) => kept.search(t).map((p) => p.id));
    expect(texts.map((t) => kept.searched(t))).toEqual(texts.map(() => true));
    // Enough other texts to pass the number kept: the answers are dropped, never mixed up.
    for (let i = 0; i < 450; i++) kept.search(`x${i}`);
    expect(texts.map((t) => kept.search(t).map((p) => p.id))).toEqual(first);
    expect(first).toEqual(texts.map(fresh));
  });
});
