/**
 * The host of the shop's web links in the native projects: Android's verified intent filter and iOS's
 * associated domains. The phone build writes the host of its settings into both, so one setting
 * decides which links open the app.
 */

const ANDROID_HOST = /(<intent-filter android:autoVerify="true">[\s\S]*?<data android:host=")([^"]*)(")/;
const IOS_APPLINKS = /(<string>applinks:)([^<]*)(<\/string>)/;

function replaceHost(text: string, pattern: RegExp, host: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`${file} has no link host to set`);
  return text.replace(pattern, (_all, before: string, _old: string, after: string) => before + host + after);
}

/** The Android manifest with its verified link filter on `host`. */
export function withAndroidLinkHost(manifest: string, host: string): string {
  return replaceHost(manifest, ANDROID_HOST, host, 'AndroidManifest.xml');
}

/** The iOS entitlements with their associated domain on `host`. */
export function withIosLinkHost(entitlements: string, host: string): string {
  return replaceHost(entitlements, IOS_APPLINKS, host, 'App.entitlements');
}

/** The link host written in each native project (null where it is missing). */
export function linkHostsOf(manifest: string, entitlements: string): { android?: string; ios?: string } {
  return { android: ANDROID_HOST.exec(manifest)?.[2], ios: IOS_APPLINKS.exec(entitlements)?.[2] };
}
