/** The search's entry in the device's preferences store: the recent texts that led to a product. */
import type { PreferencesStore } from '@app/platform/preferences';
import { withRecentSearch } from './search_rules';

/** The key of the recent texts, a list of texts, most recent first. */
export const RECENT_SEARCHES_KEY = 'recentSearchs';

export class Prefs {
  constructor(private readonly store: PreferencesStore) {}

  /**
   * Records a text that led to a product: first in the list, without an earlier copy, at most ten
   * kept. An empty text is not recorded.
   */
  async recentSearches(query: string): Promise<void> {
    const next = withRecentSearch(this.store.getStringList(RECENT_SEARCHES_KEY) ?? [], query);
    if (next) await this.store.setStringList(RECENT_SEARCHES_KEY, next);
  }
}
