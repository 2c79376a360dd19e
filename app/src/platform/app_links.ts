/**
 * The shop's web links opened on a phone where the app is installed: Android (verified intent filter)
 * and iOS (associated domains) start or wake the app with the link, and the App plugin hands it over
 * as `appUrlOpen`, also the link the app was started with. The page stack opens the link's path as the
 * browser opens the same address on the web.
 */
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { devicePlatform, type DevicePlatform } from './device';

/** A link's page address: its path as the address bar holds it (still encoded) and its query. */
export interface LinkAddress {
  readonly pathname: string;
  readonly search: string;
}

/**
 * The page address of a link, read as the browser reads the address bar at start-up (main.tsx). Only
 * the shop's https links are given to the app; anything else is not a page of it (null).
 */
export function appLinkAddress(url: string): LinkAddress | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:') return null;
  return { pathname: parsed.pathname, search: parsed.search };
}

/** The part of the App plugin used here. */
export interface AppUrlEvents {
  addListener(
    event: 'appUrlOpen',
    listener: (event: URLOpenListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Calls `open` with the address of every shop link the phone opens the app with; returns the function
 * that stops. On the web the address itself is the page, so nothing is followed.
 */
export function onAppLinkOpen(
  open: (pathname: string, search: string) => void,
  platform: DevicePlatform = devicePlatform(),
  plugin: AppUrlEvents = App,
): () => void {
  if (platform === 'web') return () => {};
  const handle = plugin.addListener('appUrlOpen', ({ url }) => {
    const address = appLinkAddress(url);
    if (address) open(address.pathname, address.search);
    else console.warn('Link not opened in the app', url);
  });
  return () => void handle.then((h) => h.remove());
}
