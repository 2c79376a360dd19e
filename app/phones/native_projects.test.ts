/**
 * The committed Android and iOS projects against the app's settings: what a store review or the
 * first start on a phone would otherwise find out (a wrong id, a missing usage text, links that do
 * not open the app, a target API that Google Play refuses).
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { linkHostsOf } from './link_host';
import { nativeFiles } from './native_files';
import { APP_ID, APP_NAME, DEFAULT_LINK_HOST, LINK_PATH_PREFIXES } from './phone_settings';

const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read(nativeFiles.androidManifest);
const appGradle = read(nativeFiles.androidAppGradle);
const variables = read(nativeFiles.androidVariables);
const strings = read(`${nativeFiles.appDir}android/app/src/main/res/values/strings.xml`);
const infoPlist = read(nativeFiles.iosInfoPlist);
const entitlements = read(nativeFiles.iosEntitlements);
const xcodeProject = read(nativeFiles.iosProject);
const appVersion = (JSON.parse(read(`${nativeFiles.appDir}package.json`)) as { version: string }).version;

/** Google Play has required this target API of new apps and updates since 31 August 2026. */
const PLAY_TARGET_SDK = 36;

const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);
const gradleNumber = (name: string) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
const plistString = (key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1]?.trim();

/** The activity's verified link filter (the one with android:autoVerify). */
const linkFilter =
  /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';

describe('the native projects', () => {
  it('carry the app id and name of capacitor.config.ts', () => {
    expect([config.appId, config.appName]).toEqual([APP_ID, APP_NAME]);
    expect(all(appGradle, /(?:applicationId|namespace =) "([^"]+)"/g)).toEqual([APP_ID, APP_ID]);
    expect(all(xcodeProject, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([APP_ID, APP_ID]);
    expect(all(strings, /<string name="(?:app_name|title_activity_main)">([^<]*)</g)).toEqual([
      APP_NAME,
      APP_NAME,
    ]);
    expect(plistString('CFBundleDisplayName')).toBe(APP_NAME);
  });

  it('report the app version of the web build', () => {
    expect(/versionName "([^"]+)"/.exec(appGradle)?.[1]).toBe(appVersion);
    expect(all(xcodeProject, /MARKETING_VERSION = ([^;]+);/g)).toEqual([appVersion, appVersion]);
  });

  it('target an Android API that Google Play accepts, stated in the app module itself', () => {
    expect(gradleNumber('targetSdkVersion')).toBeGreaterThanOrEqual(PLAY_TARGET_SDK);
    expect(gradleNumber('compileSdkVersion')).toBeGreaterThanOrEqual(gradleNumber('targetSdkVersion'));
    expect(gradleNumber('minSdkVersion')).toBe(26); // Capacitor 9's floor
    expect(appGradle).toMatch(/targetSdkVersion rootProject\.ext\.targetSdkVersion/);
  });

  it('ask Android for the network only: the camera and the photo picker need no permission', () => {
    expect(all(manifest, /<uses-permission android:name="([^"]+)"/g)).toEqual([
      'android.permission.INTERNET',
    ]);
    expect(manifest).toMatch(/photopicker_activity:0:required/);
  });

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('tell iOS customers why the app wants %s (iOS ends an app that asks without it)', (key) => {
    expect(plistString(key)).toMatch(/^Velmora .{20,}\.$/);
  });

  it("open the shop's page links on both platforms", () => {
    expect(linkHostsOf(manifest, entitlements)).toEqual({
      android: DEFAULT_LINK_HOST,
      ios: DEFAULT_LINK_HOST,
    });
    expect(all(linkFilter, /android:scheme="([^"]+)"/g)).toEqual(['https']);
    expect(all(linkFilter, /android:pathPrefix="([^"]+)"/g)).toEqual([...LINK_PATH_PREFIXES]);
    expect(linkFilter).toMatch(/android.intent.action.VIEW[\s\S]*category.DEFAULT[\s\S]*category.BROWSABLE/);
    expect(xcodeProject.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
  });

  it('keep the web build they carry apart from its source maps', () => {
    expect(config.webDir).toBe('dist-phones');
  });
});
