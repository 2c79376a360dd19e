/**
 * Sharing a link: the system's share sheet where the device has one (the Web Share API in a browser,
 * the Share plugin on phones), else the link goes on the clipboard. The caller tells the customer
 * when it was copied; a share sheet the customer closed is no failure and says nothing.
 */
import { Share, type SharePlugin } from '@capacitor/share';
import { writeClipboardText } from './clipboard';
import { devicePlatform, type DevicePlatform } from './device';
import { settings } from './settings';

/** What became of a link: handed to the share sheet, copied, or the sheet closed without sharing. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface SharedLink {
  readonly title: string;
  /** The whole address, origin included. */
  readonly url: string;
}

/** What sharing needs of the device; `shareDevice()` is this one. */
export interface ShareDevice {
  readonly platform: DevicePlatform;
  /** The browser's `navigator.share`, when it has one (web only). */
  readonly webShare?: (data: ShareData) => Promise<void>;
  /** The Share plugin (phones only). */
  readonly plugin: Pick<SharePlugin, 'canShare' | 'share'>;
  readonly copy: (text: string) => Promise<void>;
  /** The origin shared links begin with. */
  readonly origin: string;
}

export function shareDevice(): ShareDevice {
  const platform = devicePlatform();
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    platform,
    webShare: nav?.share ? (data) => nav.share(data) : undefined,
    plugin: Share,
    copy: writeClipboardText,
    // A phone's own origin (the app's local server) opens nothing elsewhere: it shares the web app's.
    origin: platform === 'web' ? window.location.origin : settings.webAddress,
  };
}

/** The shareable address of an app page's address (`/product/x`). */
export function shareableUrl(address: string, device: Pick<ShareDevice, 'origin'> = shareDevice()): string {
  return device.origin + address;
}

/** The customer closed the sheet: the browser's AbortError, the plugin's "Share canceled". */
function dismissed(error: unknown): boolean {
  if (error instanceof Error || error instanceof DOMException) {
    return error.name === 'AbortError' || /cancel/i.test(error.message);
  }
  return false;
}

/**
 * Shares `link`. A share sheet that fails for any other reason (a browser that refuses it without a
 * tap, a phone without share targets) falls back to the clipboard; a clipboard that refuses fails.
 */
export async function shareLink(
  link: SharedLink,
  device: ShareDevice = shareDevice(),
): Promise<ShareOutcome> {
  const sheet =
    device.platform === 'web'
      ? device.webShare
      : (await device.plugin.canShare().catch(() => ({ value: false }))).value
        ? (data: ShareData) => device.plugin.share({ title: data.title, url: data.url }).then(() => {})
        : undefined;
  if (sheet) {
    try {
      await sheet({ title: link.title, url: link.url });
      return 'shared';
    } catch (error) {
      if (dismissed(error)) return 'dismissed';
      console.error('The share sheet failed; copying the link instead', error);
    }
  }
  await device.copy(link.url);
  return 'copied';
}
