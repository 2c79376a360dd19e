/**
 * What the phone apps are called and which web links they open: read by capacitor.config.ts, by the
 * phone build that writes the link host into the native projects, by the hosting files that let the
 * phones verify the links, and by the check of the committed native projects.
 */

/** The app id: Android's application id and iOS's bundle id (the stores know the app by it). */
export const APP_ID = 'com.velmora.shop';

/** The name under the icon. */
export const APP_NAME = 'Velmora';

/** The host of the shop's web links that open in the app when it is installed. */
export const DEFAULT_LINK_HOST = 'velmora-shop.web.app';

/** The pages a web link may open in the app: `/product/<id>` and its like. */
export const LINK_PATH_PREFIXES = ['/product/', '/category/', '/campaign/', '/order/'] as const;

/** The link host of this build: `VELMORA_LINK_HOST`, else the default. */
export function linkHost(env: NodeJS.ProcessEnv = process.env): string {
  const host = (env.VELMORA_LINK_HOST ?? '').trim() || DEFAULT_LINK_HOST;
  // A bare host name: it goes into XML attributes, entitlements and the web build.
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(host)) {
    throw new Error(`VELMORA_LINK_HOST must be a host name such as shop.example.com, not "${host}"`);
  }
  return host;
}
