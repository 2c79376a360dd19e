import { describe, expect, it } from 'vitest';
import { AppTheme } from '../theme/app_theme';
import { nativeSystemBars, type StatusBarCalls } from './system_bars';

// The plugin itself only runs inside the phone apps; this records what it is asked to do.
function recordingStatusBar() {
  const calls: string[] = [];
  const plugin: StatusBarCalls = {
    setStyle: async ({ style }) => void calls.push(`style ${style}`),
    setBackgroundColor: async ({ color }) => void calls.push(`background ${color}`),
  };
  return { plugin, calls };
}

describe('the phone status bar follows the theme', () => {
  it.each([
    ['android', true, ['style DARK', 'background #181B22']],
    ['android', false, ['style LIGHT', 'background #F9F8F8']],
    ['ios', true, ['style DARK']],
    ['ios', false, ['style LIGHT']],
  ] as const)(
    '%s, dark theme %s: light icons on dark, dark icons on light',
    async (platform, isDark, expected) => {
      const { plugin, calls } = recordingStatusBar();
      await nativeSystemBars(platform, plugin).follow(AppTheme.colorscheme(isDark));
      expect(calls).toEqual(expected);
    },
  );
});
