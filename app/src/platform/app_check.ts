/**
 * App Check for the calls to the functions, on when the web's App Check setting (its reCAPTCHA
 * Enterprise site key) is set. The web attests with reCAPTCHA Enterprise. The phones attest natively
 * through `@capacitor-firebase/app-check`: Play Integrity on Android, App Attest on iOS (DeviceCheck
 * before iOS 14); the web SDK, which makes the calls, takes its tokens from the plugin.
 */
import type { FirebaseApp } from 'firebase/app';
import type { AppCheckToken } from 'firebase/app-check';
import type { FirebaseAppCheckPlugin } from '@capacitor-firebase/app-check';
import type { DevicePlatform } from './device';

/** The parts of the App Check plugin used here. */
export type AppCheckCalls = Pick<FirebaseAppCheckPlugin, 'initialize' | 'getToken'>;

/** A token the plugin gave without its expiry is asked for again after this long. */
const UNKNOWN_EXPIRY_MS = 5 * 60 * 1000;

/**
 * Starts the phone's own attestation and hands its tokens to the web SDK. The plugin refreshes the
 * native token itself; the web SDK asks for a new one before the last expires.
 */
export async function nativeAppCheckTokens(
  plugin: AppCheckCalls,
  now: () => number = Date.now,
): Promise<() => Promise<AppCheckToken>> {
  // No debug provider: a build that attests must attest for real.
  await plugin.initialize({ isTokenAutoRefreshEnabled: true });
  return async () => {
    const { token, expireTimeMillis } = await plugin.getToken();
    return { token, expireTimeMillis: expireTimeMillis ?? now() + UNKNOWN_EXPIRY_MS };
  };
}

/** Whether App Check is on: the web's site key switches it on for every platform. */
export function appCheckOn(siteKey: string): boolean {
  return siteKey !== '';
}

/**
 * Starts App Check on `app` for the platform (the SDKs load only here, so start-up does not pay for
 * them). Call once per app, before the first call to the functions.
 */
export async function startAppCheck(
  app: FirebaseApp,
  platform: DevicePlatform,
  siteKey: string,
): Promise<void> {
  if (!appCheckOn(siteKey)) return;
  const { initializeAppCheck, CustomProvider, ReCaptchaEnterpriseProvider } =
    await import('firebase/app-check');
  if (platform === 'web') {
    initializeAppCheck(app, {
      provider: new ReCaptchaEnterpriseProvider(siteKey),
      isTokenAutoRefreshEnabled: true,
    });
    return;
  }
  const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
  const getToken = await nativeAppCheckTokens(FirebaseAppCheck);
  initializeAppCheck(app, { provider: new CustomProvider({ getToken }), isTokenAutoRefreshEnabled: true });
}
