/**
 * The installed app: version name (such as "1.2.3"), build number (such as "15") and package name.
 * Phones report what the store installed; the web build carries them as build-time settings.
 */
import { App } from '@capacitor/app';
import { devicePlatform } from './device';
import { settings } from './settings';

export interface AppInfo {
  readonly versionName: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

export async function readAppInfo(): Promise<AppInfo> {
  if (devicePlatform() === 'web') return settings.app;
  const info = await App.getInfo();
  return { versionName: info.version, buildNumber: info.build, packageName: info.id };
}
