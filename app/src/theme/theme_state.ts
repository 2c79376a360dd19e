/** The dark-mode flag: dark until the preferences store says otherwise, kept under "isDark". */
import { futureProvider, StateNotifier, stateNotifierProvider } from '../providers/kinds';
import { openPreferences, type PreferencesStore } from '../platform/preferences';

const KEY = 'isDark';

export class ThemeStateNotifier extends StateNotifier<boolean> {
  constructor(private readonly prefs: PreferencesStore | undefined) {
    super(prefs?.getBool(KEY) ?? true);
  }

  /** Shows the mode at once, then stores it (not possible before the store is open). */
  async toggle(value: boolean): Promise<void> {
    this.state = value;
    await this.prefs?.setBool(KEY, value);
  }
}

/** Opens the preferences store once. */
export const sharedPrefProvider = futureProvider(() => openPreferences());

export const themeStateProvider = stateNotifierProvider((get) => {
  const prefs = get(sharedPrefProvider);
  return new ThemeStateNotifier(prefs.state === 'data' ? prefs.value : undefined);
});
