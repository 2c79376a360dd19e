/**
 * The screen around a full-screen player: hiding the system bars (immersive) or showing them again
 * (the normal edge-to-edge mode), and asking for an orientation. On phones the status bar and screen
 * orientation plugins of Capacitor; on the web the Fullscreen and Screen Orientation APIs (a browser
 * locks the orientation only in full screen, and refuses it elsewhere, which changes nothing here).
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { devicePlatform } from './device';

export type Orientation = 'portrait' | 'landscape';

export interface ScreenMode {
  /** Hides the system bars: the app fills the screen. */
  immersive(): Promise<void>;
  /** Shows the system bars again (the app's normal mode). */
  edgeToEdge(): Promise<void>;
  /** Asks for portrait-up or landscape-left. */
  lock(orientation: Orientation): Promise<void>;
  /** Whether the app shows upright with its bars (on the web: in portrait and not in full screen). */
  isPortrait(): boolean;
}

const portraitNow = () => window.matchMedia('(orientation: portrait)').matches;

/** The Capacitor plugin calls used here. */
export interface ScreenPlugins {
  hideBars(): Promise<void>;
  showBars(): Promise<void>;
  lock(orientation: 'portrait-primary' | 'landscape-primary'): Promise<void>;
}

const capacitorPlugins: ScreenPlugins = {
  hideBars: () => StatusBar.hide(),
  showBars: () => StatusBar.show(),
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
};

/** A phone's screen through the plugins (the recording ones of a test). */
export function nativeScreenMode(
  plugins: ScreenPlugins = capacitorPlugins,
  portrait = portraitNow,
): ScreenMode {
  return {
    immersive: () => plugins.hideBars(),
    edgeToEdge: () => plugins.showBars(),
    lock: (o) => plugins.lock(o === 'portrait' ? 'portrait-primary' : 'landscape-primary'),
    isPortrait: portrait,
  };
}

/** The browser's screen. A refusal (no user gesture, a desktop screen) leaves it as it was. */
export function webScreenMode(doc: Document = document): ScreenMode {
  return {
    async immersive() {
      if (doc.fullscreenElement || !doc.fullscreenEnabled) return;
      await doc.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => {});
    },
    async edgeToEdge() {
      if (doc.fullscreenElement) await doc.exitFullscreen().catch(() => {});
    },
    async lock(o) {
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (type: string) => Promise<void>;
      };
      await orientation.lock?.(o === 'portrait' ? 'portrait-primary' : 'landscape-primary').catch(() => {});
    },
    isPortrait: () => !doc.fullscreenElement && portraitNow(),
  };
}

let mode: ScreenMode | undefined;

/** The screen of the platform the app runs on (chosen once). */
export function screenMode(): ScreenMode {
  mode ??= devicePlatform() === 'web' ? webScreenMode() : nativeScreenMode();
  return mode;
}
