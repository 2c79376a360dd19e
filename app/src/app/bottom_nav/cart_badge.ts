/** What the cart tab's badge shows for the number of lines in the cart. */
import type { AsyncValue } from '@app/providers/async_value';

export type CartBadge =
  /** The plain icon. */
  | { readonly kind: 'none' }
  /** An empty badge while the count is loading. */
  | { readonly kind: 'dot' }
  | { readonly kind: 'count'; readonly text: string };

export function cartBadge(count: AsyncValue<number>): CartBadge {
  if (count.state === 'loading') return { kind: 'dot' };
  if (count.state === 'error' || count.value < 1) return { kind: 'none' };
  return { kind: 'count', text: String(count.value) };
}
