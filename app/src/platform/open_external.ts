/**
 * Opening the store's page of an app outside this one: on phones in the app that handles the address
 * (the store app), only when the system says it can; on the web in a new window.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { readAppInfo } from './app_info';
import { devicePlatform } from './device';

/** The Google Play details page of a package. */
export function storePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Opens an address in another app; resolves false (and does nothing) when nothing can open it. */
export async function openExternal(url: string): Promise<boolean> {
  if (devicePlatform() === 'web') {
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  const { value } = await AppLauncher.canOpenUrl({ url });
  if (!value) return false;
  const { completed } = await AppLauncher.openUrl({ url });
  return completed;
}

/** Opens the store's page of the installed app (for updating it). */
export async function openStorePage(): Promise<boolean> {
  const { packageName } = await readAppInfo();
  return openExternal(storePageUrl(packageName));
}
