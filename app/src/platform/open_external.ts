/**
 * Opening addresses outside the app: web pages, calls and mail. On phones a page opens in the in-app
 * browser (Capacitor's Browser: a Custom Tab on Android, Safari's view on iOS), and a call or a mail
 * goes to the system (`AppLauncher.openUrl`), which hands it to the dialer or the mail app. On the web
 * each opens in a new window, which the browser hands on the same way. Only `https:`, `tel:` and
 * `mailto:` addresses are opened.
 *
 * Nothing asks beforehand whether an address can be opened: `AppLauncher.canOpenUrl` takes a package
 * name on Android, not an address, and `openUrl` itself reports whether something took it.
 */
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { readAppInfo } from './app_info';
import { devicePlatform, type DevicePlatform } from './device';
import { settings } from './settings';

/** How an address is opened: a page in a browser, a call or mail by the system; null: not at all. */
export function openingOf(url: string): 'page' | 'system' | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'https:':
      return 'page';
    case 'tel:':
    case 'mailto:':
      return 'system';
    default:
      return null;
  }
}

export interface ExternalOpener {
  /** Opens a page, a call or a mail; resolves false (and does nothing) when it cannot be opened. */
  open(url: string): Promise<boolean>;
  /** Opens the store's page of this app in the store app (a browser where there is none). */
  openStore(url: string): Promise<boolean>;
}

/** The parts of Capacitor's Browser and AppLauncher plugins used here. */
export interface OpenerPlugins {
  readonly browser: Pick<BrowserPlugin, 'open'>;
  readonly launcher: Pick<AppLauncherPlugin, 'openUrl'>;
}

/** Android and iOS open the same way: pages in the in-app browser, the rest by the system. */
export function nativeOpener(
  plugins: OpenerPlugins = { browser: Browser, launcher: AppLauncher },
): ExternalOpener {
  const bySystem = async (url: string) => (await plugins.launcher.openUrl({ url })).completed;
  return {
    async open(url) {
      switch (openingOf(url)) {
        case 'page':
          await plugins.browser.open({ url });
          return true;
        case 'system':
          return bySystem(url);
        default:
          return false;
      }
    },
    // The store's address is an https page that the store app claims from the system.
    async openStore(url) {
      return openingOf(url) === 'page' ? bySystem(url) : false;
    },
  };
}

/** The web: a new window, which the browser turns into a call or a mail for those addresses. */
export function webOpener(win: Pick<Window, 'open'> = window): ExternalOpener {
  const open = async (url: string) => {
    if (openingOf(url) === null) return false;
    // With "noopener" the browser hands back no window, so there is nothing to check.
    win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  };
  return { open, openStore: open };
}

/** The Google Play details page of a package. */
export function playStoreUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/**
 * The store page that updates this app: the App Store's on iOS (a setting: its address holds the app's
 * Apple id, which the phone cannot tell), Google Play's elsewhere (the setting, else the page of the
 * installed package). Empty when iOS has no App Store address set.
 */
export function storePageUrl(
  platform: DevicePlatform,
  packageName: string,
  store: { readonly playStoreUrl: string; readonly appStoreUrl: string } = settings.store,
): string {
  if (platform === 'ios') return store.appStoreUrl;
  return store.playStoreUrl !== '' ? store.playStoreUrl : playStoreUrl(packageName);
}

let opener: ExternalOpener | undefined;

function deviceOpener(): ExternalOpener {
  opener ??= devicePlatform() === 'web' ? webOpener() : nativeOpener();
  return opener;
}

/** Opens an address in another app; resolves false (and does nothing) when nothing can open it. */
export function openExternal(url: string): Promise<boolean> {
  return deviceOpener().open(url);
}

/** Opens the store's page of the installed app (for updating it). */
export async function openStorePage(): Promise<boolean> {
  const { packageName } = await readAppInfo();
  return deviceOpener().openStore(storePageUrl(devicePlatform(), packageName));
}
