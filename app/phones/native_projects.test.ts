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
import {
  APP_ID,
  APP_NAME,
  DEFAULT_FACEBOOK_APP_ID,
  DEFAULT_FACEBOOK_CLIENT_TOKEN,
  DEFAULT_IOS_REVERSED_CLIENT_ID,
  DEFAULT_LINK_HOST,
  LINK_PATH_PREFIXES,
} from './phone_settings';
import { signInIdsOf } from './sign_in_ids';

/**
 * These reads run while the module loads, so one missing file fails the whole suite before any
 * single check is reported. The paths are absolute, so the working directory does not matter.
 */
const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read(nativeFiles.androidManifest);
const appGradle = read(nativeFiles.androidAppGradle);
const variables = read(nativeFiles.androidVariables);
const strings = read(nativeFiles.androidStrings);
const infoPlist = read(nativeFiles.iosInfoPlist);
const entitlements = read(nativeFiles.iosEntitlements);
const xcodeProject = read(nativeFiles.iosProject);
/**
 * `cap sync` writes this one, so it shows the plugins and options of the last sync, not of a later
 * config edit.
 */
const spmPackage = read(nativeFiles.iosPackage);
const appDelegate = read(`${nativeFiles.appDir}ios/App/App/AppDelegate.swift`);
const appSwift = read(`${nativeFiles.appDir}ios/App/App/App.swift`);
/**
 * This comes from the installed plugin, so the dependencies must be installed before these tests
 * can run.
 */
const signInPackage = read(
  `${nativeFiles.appDir}node_modules/@capacitor-firebase/authentication/Package.swift`,
);
const appVersion = (JSON.parse(read(`${nativeFiles.appDir}package.json`)) as { version: string }).version;

/** Google Play has required this target API of new apps and updates since 31 August 2026. */
const PLAY_TARGET_SDK = 36;

/**
 * Gives the first capture group of each match in file order and keeps duplicates, so comparing
 * with a list also checks how often an entry occurs. The pattern needs the `g` flag, as `matchAll`
 * throws without it.
 */
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);
/**
 * A name missing from variables.gradle becomes `Number(undefined)`, which is NaN, and NaN fails
 * the comparisons below instead of slipping through.
 */
const gradleNumber = (name: string) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
/**
 * The `<string>` must directly follow its key, so a value of another type reads as undefined, just
 * like a missing key.
 */
const plistString = (key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1]?.trim();

/** The `<string>` items of the plist array under `key`. */
const plistArray = (key: string) =>
  all(
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist)?.[1] ?? '',
    /<string>([^<]*)</g,
  );

/** The activity's verified link filter (the one with android:autoVerify). */
const linkFilter =
  /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';

describe('the native projects', () => {
  it('carry the app id and name of capacitor.config.ts', () => {
    expect([config.appId, config.appName]).toEqual([APP_ID, APP_NAME]);
    // One hit is the application id and one the namespace. A lost entry or an extra one fails as
    // surely as a wrong value.
    expect(all(appGradle, /(?:applicationId|namespace =) "([^"]+)"/g)).toEqual([APP_ID, APP_ID]);
    // Xcode states the bundle id per build configuration, so both have to agree.
    expect(all(xcodeProject, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([APP_ID, APP_ID]);
    expect(all(strings, /<string name="(?:app_name|title_activity_main)">([^<]*)</g)).toEqual([
      APP_NAME,
      APP_NAME,
    ]);
    expect(plistString('CFBundleDisplayName')).toBe(APP_NAME);
  });

  it('report the app version of the web build', () => {
    expect(/versionName "([^"]+)"/.exec(appGradle)?.[1]).toBe(appVersion);
    // Raising the version in package.json alone fails here: Gradle's version name and both Xcode
    // configurations must move with it.
    expect(all(xcodeProject, /MARKETING_VERSION = ([^;]+);/g)).toEqual([appVersion, appVersion]);
  });

  it('target an Android API that Google Play accepts, stated in the app module itself', () => {
    // A higher target passes too. The constant is a floor, not the exact value wanted.
    expect(gradleNumber('targetSdkVersion')).toBeGreaterThanOrEqual(PLAY_TARGET_SDK);
    expect(gradleNumber('compileSdkVersion')).toBeGreaterThanOrEqual(gradleNumber('targetSdkVersion'));
    expect(gradleNumber('minSdkVersion')).toBe(26); // Capacitor 9's floor
    // Ties the numbers checked above to the app module. If the module stated its own target,
    // variables.gradle could be right and the built app still wrong.
    expect(appGradle).toMatch(/targetSdkVersion rootProject\.ext\.targetSdkVersion/);
  });

  it('ask Android for the network only: the camera and the photo picker need no permission', () => {
    // The list is exact, so any permission added to this manifest in the same form has to be added
    // here on purpose. Permissions that libraries merge in at build time are not part of this
    // text.
    expect(all(manifest, /<uses-permission android:name="([^"]+)"/g)).toEqual([
      'android.permission.INTERNET',
    ]);
    expect(manifest).toMatch(/photopicker_activity:0:required/);
  });

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSUserTrackingUsageDescription',
  ])('tell iOS customers why the app wants %s (iOS ends an app that asks without it)', (key) => {
    // At least 20 characters must stand between "Velmora " and the final full stop. "Velmora uses
    // the camera." has only 15 there and would fail. A missing key gives undefined, which fails as
    // well.
    expect(plistString(key)).toMatch(/^Velmora .{20,}\.$/);
  });

  it("open the shop's page links on both platforms", () => {
    // The committed files must hold the default host. Projects left rewritten by a build for
    // another host fail here.
    expect(linkHostsOf(manifest, entitlements)).toEqual({
      android: DEFAULT_LINK_HOST,
      ios: DEFAULT_LINK_HOST,
    });
    // Searched in the verified filter only, so the schemes of other activities do not count. An
    // extra `http` entry would fail.
    expect(all(linkFilter, /android:scheme="([^"]+)"/g)).toEqual(['https']);
    // Same paths in the same order as the setting, so a new kind of page link needs both the
    // constant and the manifest changed.
    expect(all(linkFilter, /android:pathPrefix="([^"]+)"/g)).toEqual([...LINK_PATH_PREFIXES]);
    // The pattern fixes the order of the three entries as well as their presence. Without
    // BROWSABLE a link tapped in a browser could not reach the app.
    expect(linkFilter).toMatch(/android.intent.action.VIEW[\s\S]*category.DEFAULT[\s\S]*category.BROWSABLE/);
    // Once per build configuration. A configuration without this line would be signed without the
    // associated domain, and its links would stay in the browser.
    expect(xcodeProject.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
  });

  it('keep the web build they carry apart from its source maps', () => {
    // This must stay the folder that `nativeFiles.phonesWeb` names, because the build strips the
    // maps into that one. Pointing at `dist` would hand `cap sync` the build with its maps.
    expect(config.webDir).toBe('dist-phones');
  });

  it('load the native sign-in of the providers the app offers, signing in through the web SDK', () => {
    expect(config.plugins?.FirebaseAuthentication).toEqual({
      skipNativeAuth: true,
      providers: ['phone', 'google.com', 'facebook.com'],
    });
    // Without these the plugin's Android build leaves the Google and Facebook SDKs out.
    expect(variables).toMatch(/^\s*rgcfaIncludeGoogle = true$/m);
    // With the `m` flag `^` and `$` hold for one line, so a commented-out flag or one set to false
    // does not pass.
    expect(variables).toMatch(/^\s*rgcfaIncludeFacebook = true$/m);
  });

  it('carry the committed stand-in sign-in ids, the Facebook scheme following its id', () => {
    const facebook = {
      facebookAppId: DEFAULT_FACEBOOK_APP_ID,
      facebookClientToken: DEFAULT_FACEBOOK_CLIENT_TOKEN,
      facebookScheme: `fb${DEFAULT_FACEBOOK_APP_ID}`,
    };
    // Android has no reversed client id because only iOS keeps that scheme. A lost entry reads as
    // undefined and so differs from the expected id.
    expect(signInIdsOf(strings, infoPlist)).toEqual({
      android: facebook,
      ios: { ...facebook, iosReversedClientId: DEFAULT_IOS_REVERSED_CLIENT_ID },
    });
    // Takes the first scheme of each URL type in file order, Facebook before Google. A further URL
    // type would lengthen the list and fail.
    expect(all(infoPlist, /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>([^<]+)</g)).toEqual([
      `fb${DEFAULT_FACEBOOK_APP_ID}`,
      DEFAULT_IOS_REVERSED_CLIENT_ID,
    ]);
  });

  it.each([
    [
      'Android',
      'the Facebook app id',
      manifest,
      /"com.facebook.sdk.ApplicationId" android:value="@string\/facebook_app_id"/,
    ],
    [
      'Android',
      'the client token',
      manifest,
      /"com.facebook.sdk.ClientToken" android:value="@string\/facebook_client_token"/,
    ],
    [
      'Android',
      'no app events logged',
      manifest,
      /"com.facebook.sdk.AutoLogAppEventsEnabled" android:value="false"/,
    ],
    [
      'Android',
      'no advertising id',
      manifest,
      /"com.facebook.sdk.AdvertiserIDCollectionEnabled" android:value="false"/,
    ],
    ['Android', 'the login activity', manifest, /<activity\s+android:name="com.facebook.FacebookActivity"/],
    [
      'Android',
      'the return from the browser',
      manifest,
      /"com.facebook.CustomTabActivity" android:exported="true">\s*<intent-filter>[\s\S]*?category.BROWSABLE[\s\S]*?<data android:scheme="@string\/fb_login_protocol_scheme" \/>/,
    ],
    [
      'iOS',
      'the name Facebook shows',
      infoPlist,
      new RegExp(`<key>FacebookDisplayName</key>\\s*<string>${APP_NAME}</string>`),
    ],
    ['iOS', 'no app events logged', infoPlist, /<key>FacebookAutoLogAppEventsEnabled<\/key>\s*<false\/>/],
    ['iOS', 'no advertising id', infoPlist, /<key>FacebookAdvertiserIDCollectionEnabled<\/key>\s*<false\/>/],
    [
      'iOS',
      'the Facebook SDK started',
      appDelegate,
      /ApplicationDelegate\.shared\.application\(application, didFinishLaunchingWithOptions/,
    ],
    // The sign-in returns must be taken before the app's own links, which would open the error page.
    [
      'iOS',
      'the Facebook and Google returns taken',
      appSwift,
      /ApplicationDelegate[\s\S]*GIDSignIn[\s\S]*SceneDelegateProxy\.shared\.handle\(openURL/,
    ],
  ])('set up native sign-in on %s: %s', (_platform, _what, file, entry) => {
    // Each pattern is searched in the whole file. `\s*` keeps a key next to its value, while
    // `[\s\S]*` allows any text between two parts but not a changed order.
    expect(file).toMatch(entry);
  });

  it('let iOS ask for the Facebook app', () => {
    // Other schemes may stand beside these, in any order. iOS answers that an app cannot be opened
    // when its scheme is not listed, even if it is installed.
    expect(plistArray('LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(['fbapi', 'fbauth2', 'fb-messenger-share-api', 'fbshareextension']),
    );
  });

  it('give Xcode the sign-in plugin with its Google and Facebook SDKs, under names Swift can tell apart', () => {
    // Both Firebase plugins by their own names: "app-check" is also Google's package the SDK brings.
    for (const name of ['CapacitorFirebaseAppCheck', 'CapacitorFirebaseAuthentication']) {
      // Compared as literal text, spacing included. The `symlinks/` paths come from the `symlink:
      // true` options in capacitor.config.ts, so dropping an option there shows up here after the
      // next sync.
      expect(spmPackage).toContain(`.package(name: "${name}", path: "symlinks/${name}")`);
    }
    // No traits named, so the package's defaults hold, and those carry both SDKs.
    expect(spmPackage).not.toMatch(/traits:/);
    // The defaults belong to the plugin, so an update that drops either SDK from them fails here
    // rather than at a customer's sign-in.
    expect(signInPackage).toMatch(/\.default\(enabledTraits: \["Google", "Facebook"\]\)/);
  });
});
