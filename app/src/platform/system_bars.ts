/**
 * The device's bars around the app, in the colours of the theme. On phones the status bar (Capacitor's
 * StatusBar plugin): dark icons over the light theme, light icons over the dark one, and on Android
 * the bar's background in the page background. On the web the `theme-color` of the page, which
 * browsers use for their toolbar and installed web apps for their title bar.
 */
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { devicePlatform, type DevicePlatform } from './device';

/** What the bars follow: whether the theme is dark, and its page background (a hex colour). */
export interface BarsTheme {
  readonly isDark: boolean;
  readonly background: string;
}

export interface SystemBars {
  /** Shows the bars for a page of `theme`; called again at every change of the theme. */
  follow(theme: BarsTheme): Promise<void>;
}

/** The page's `<meta name="theme-color">`, made when the page has none. */
export function webSystemBars(doc: Document = document): SystemBars {
  return {
    async follow({ background }) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.append(meta);
      }
      meta.content = background;
    },
  };
}

/** The parts of Capacitor's StatusBar plugin used here. */
export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

/** The status bar of a phone. */
export function nativeSystemBars(
  platform: Exclude<DevicePlatform, 'web'>,
  plugin: StatusBarCalls = StatusBar,
): SystemBars {
  return {
    async follow({ isDark, background }) {
      // The plugin names the style by the background it suits: `Dark` gives light icons.
      await plugin.setStyle({ style: isDark ? Style.Dark : Style.Light });
      // Only Android colours the bar itself; on iOS the page shows through it.
      if (platform === 'android') await plugin.setBackgroundColor({ color: background });
    },
  };
}

let bars: SystemBars | undefined;

/** The bars of the platform the app runs on (chosen once). */
export function systemBars(): SystemBars {
  if (!bars) {
    const platform = devicePlatform();
    bars = platform === 'web' ? webSystemBars() : nativeSystemBars(platform);
  }
  return bars;
}
