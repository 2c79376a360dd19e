/**
 * The search's rules: which products a text finds, and how the remembered texts change when one more
 * leads to a product.
 */

/**
 * Whether a product's name matches the typed text: the name, lower-cased, contains the text,
 * lower-cased. No trimming, no splitting into words, no ranking; an empty text matches every name.
 */
export function matchesQuery(name: string, query: string): boolean {
  return name.toLowerCase().includes(query.toLowerCase());
}

/** How many recent texts the device keeps. */
export const RECENT_SEARCHES_LIMIT = 10;

/**
 * The remembered texts after `query` led to a product: it goes first, an earlier copy of it is
 * dropped, and the list is cut to the ten most recent (also a list stored longer than that by an
 * older app). An empty text changes nothing: null, nothing to store.
 */
export function withRecentSearch(list: readonly string[], query: string): string[] | null {
  if (query === '') return null;
  return [query, ...list.filter((q) => q !== query)].slice(0, RECENT_SEARCHES_LIMIT);
}

/**
 * The products whose names match, in the catalogue's order. `lowerNames` holds each product's name
 * already lower-cased (made once per catalogue snapshot, not at every keystroke).
 */
export function matchingProducts<P>(
  products: readonly P[],
  lowerNames: readonly string[],
  query: string,
): readonly P[] {
  if (query === '') return products;
  const q = query.toLowerCase();
  const found: P[] = [];
  for (let i = 0; i < products.length; i++) if (lowerNames[i]!.includes(q)) found.push(products[i]!);
  return found;
}
