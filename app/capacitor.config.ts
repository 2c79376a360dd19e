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
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'automatic' },
};

export default config;
