/**
 * The search's ranking: a full-text index of the followed catalogue (MiniSearch), made once per
 * catalogue snapshot, so a keystroke only looks words up. A text finds the products whose words
 * begin with each typed word (prefix), or are one or two letters off it (typos, for words of four
 * letters and more: "auralls" finds Auralis); words typed apart also find them written together
 * ("head phone" finds headphones). A whole word ranks above a word it only begins or nearly is, the
 * name above the brand and the brand above the description (where only whole words count). After the
 * ranked products come those whose name merely contains the text (the end of one word and the start
 * of the next, or the inside of a word when nothing else matched), so nothing the plain name match
 * found is lost.
 *
 * Words are runs of letters, combining marks and digits of any script: Bengali text is matched as
 * typed, its vowel signs and conjuncts kept inside the word.
 */
import MiniSearch, { type Query } from 'minisearch';

/** What the search needs of a product. */
export interface SearchableProduct {
  readonly id: string;
  readonly name: string;
  readonly brand: string;
  readonly product_desc: string;
}

const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/** The words of a text, lower-cased, in the composed form (a typed and a stored Bengali word compare alike). */
export function searchWords(text: string): string[] {
  return text.normalize('NFC').toLowerCase().match(WORD) ?? [];
}

/** Texts whose answers an index keeps (all are dropped when more come: a long visit's typing). */
const KEPT_TEXTS = 200;
/** How much a match in each field counts (the description counts 1). */
const BOOST = { name: 3, brand: 2 };
/** Typos allowed: a fifth of the word's letters, at most two; none below four letters. */
const fuzzy = (term: string) => (term.length >= 4 ? 0.2 : false);

export class SearchIndex<P extends SearchableProduct> {
  readonly #index: MiniSearch<P>;
  readonly #byId = new Map<string, P>();
  readonly #lowerNames: string[];
  /** The texts searched in this catalogue, with what they found (the same text is not searched twice). */
  readonly #found = new Map<string, readonly P[]>();

  constructor(readonly products: readonly P[]) {
    this.#index = new MiniSearch<P>({
      fields: ['name', 'brand', 'product_desc'],
      tokenize: (text) => searchWords(text),
      processTerm: (term) => term,
      searchOptions: { prefix: true, fuzzy, maxFuzzy: 2, boost: BOOST },
    });
    this.#index.addAll(products);
    for (const p of products) this.#byId.set(p.id, p);
    this.#lowerNames = products.map((p) => p.name.toLowerCase());
  }

  /** The products a text finds, best first; every product, in catalogue order, for a text without words. */
  search(text: string): readonly P[] {
    let found = this.#found.get(text);
    if (!found) {
      if (this.#found.size >= KEPT_TEXTS) this.#found.clear();
      found = this.#search(text);
      this.#found.set(text, found);
    }
    return found;
  }

  /** Whether `search(text)` has its answer already (a text typed before, as a backspace brings back). */
  searched(text: string): boolean {
    return this.#found.has(text);
  }

  #search(text: string): readonly P[] {
    const words = searchWords(text);
    if (words.length === 0) return text === '' ? this.products : this.#containing(text, new Set());
    const all: Query = words.length === 1 ? words[0]! : { combineWith: 'AND', queries: words };
    const queries: Query[] = [
      // Name and brand: prefixes and typos.
      { queries: [all], fields: ['name', 'brand'] },
      // The description: whole words only (a description's many words would make every prefix
      // expand to thousands of entries, and a word begun there says little).
      { queries: [all], fields: ['product_desc'], prefix: false, fuzzy: false },
    ];
    // The words written together, as typed: allowing typos there would let "nova x" find every "nova".
    if (words.length > 1)
      queries.push({ queries: [words.join('')], fields: ['name', 'brand'], fuzzy: false });
    const found = this.#index
      .search({ combineWith: 'OR', queries })
      .map((r) => this.#byId.get(r.id as string)!);
    // Names that contain the text across a word's end ("va x"), or inside a word when nothing else
    // matched ("ova"); otherwise the words' matches say it all, and the scan is skipped.
    const across = /[^\p{L}\p{M}\p{N}]/u.test(text.trim());
    return across || found.length === 0 ? [...found, ...this.#containing(text, new Set(found))] : found;
  }

  /** The products not yet found whose names contain the text, in catalogue order. */
  #containing(text: string, found: ReadonlySet<P>): P[] {
    const q = text.toLowerCase();
    const out: P[] = [];
    for (let i = 0; i < this.products.length; i++) {
      const p = this.products[i]!;
      if (this.#lowerNames[i]!.includes(q) && !found.has(p)) out.push(p);
    }
    return out;
  }
}
