/// <reference types="@capacitor-firebase/authentication" />
import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID, APP_NAME } from './phones/phone_settings';

/**
 * The phones run the web build inside Capacitor's web view. `webDir` is a copy of app/dist without
 * the source maps (`npm run build:phones` makes it), so the maps never ship inside the phone packages.
 */
const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist-phones',
  plugins: {
    // Start-up removes the launch screen itself once the app is connected (platform/launch_screen.ts).
    // Since Capacitor 9 Android's launch screen fades out in 0 ms unless told; keep the short fade.
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 200, backgroundColor: '#181B22' },
    // The first frame is in the dark theme (the default until the stored choice is read): light icons.
    StatusBar: { style: 'DARK', backgroundColor: '#181B22' },
    // The native SDKs verify the number and choose the account; the web SDK signs in with the result
    // (auth/native_sign_in.ts), so only the providers the app offers are loaded.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['phone', 'google.com', 'facebook.com'] },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'automatic' },
  experimental: {
    // Swift packages are known by their folder's name: node_modules/@capacitor-firebase/app-check would
    // collide with Google's app-check package that the Firebase SDK brings (Xcode 26 refuses the
    // project), so cap sync links the Firebase plugins under their own names in
    // ios/App/CapApp-SPM/symlinks (not committed). The sign-in plugin's Google and Facebook SDKs come
    // with its package's default traits, which CapApp-SPM keeps by naming none.
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/app-check': { symlink: true },
          '@capacitor-firebase/authentication': { symlink: true },
        },
      },
    },
  },
};

export default config;
