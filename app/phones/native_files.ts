/** Where the native projects keep what the phone build and its checks read and write. */
import { fileURLToPath } from 'node:url';

const appDir = fileURLToPath(new URL('..', import.meta.url));

export const nativeFiles = {
  appDir,
  /** The web build and the phones' copy of it (capacitor.config.ts's `webDir`). */
  webBuild: `${appDir}dist`,
  phonesWeb: `${appDir}dist-phones`,
  androidManifest: `${appDir}android/app/src/main/AndroidManifest.xml`,
  androidAppGradle: `${appDir}android/app/build.gradle`,
  androidVariables: `${appDir}android/variables.gradle`,
  androidStrings: `${appDir}android/app/src/main/res/values/strings.xml`,
  iosInfoPlist: `${appDir}ios/App/App/Info.plist`,
  iosEntitlements: `${appDir}ios/App/App/App.entitlements`,
  iosProject: `${appDir}ios/App/App.xcodeproj/project.pbxproj`,
  /** Written by `cap sync` from the plugins and capacitor.config.ts. */
  iosPackage: `${appDir}ios/App/CapApp-SPM/Package.swift`,
  /** The copies of the web build that `cap sync` puts inside each native project. */
  androidPublic: `${appDir}android/app/src/main/assets/public`,
  iosPublic: `${appDir}ios/App/App/public`,
} as const;
