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

/**
 * Stand-ins for the Facebook app's id and client token, committed in both projects. The Facebook SDK
 * starts on every launch and fails on an empty id (and the sign-in plugin's sign-out then throws), so
 * the projects always carry a value; with these, Facebook sign-in is refused by Facebook, nothing more.
 */
export const DEFAULT_FACEBOOK_APP_ID = '000000000000000';
export const DEFAULT_FACEBOOK_CLIENT_TOKEN = '00000000000000000000000000000000';

/** The reverse of app/src/platform/settings.ts's stand-in iOS client id: Google Sign-In's URL scheme. */
export const DEFAULT_IOS_REVERSED_CLIENT_ID = 'com.googleusercontent.apps.000000000000-demo';

/** What native sign-in needs written into the projects. */
export interface SignInIds {
  facebookAppId: string;
  facebookClientToken: string;
  /** `REVERSED_CLIENT_ID` of GoogleService-Info.plist. */
  iosReversedClientId: string;
}

function setting(env: NodeJS.ProcessEnv, name: string, fallback: string, pattern: RegExp, example: string) {
  const value = (env[name] ?? '').trim() || fallback;
  // The values go into XML text and URL schemes: only their own characters pass. A refused client token
  // is not repeated in the message, so it stays out of build logs.
  if (!pattern.test(value)) {
    const given = name.endsWith('_TOKEN') ? `the ${value.length} characters given` : `"${value}"`;
    throw new Error(`${name} must look like ${example}, not ${given}`);
  }
  return value;
}

/** `123-abc.apps.googleusercontent.com` -> `com.googleusercontent.apps.123-abc`. */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

/**
 * The sign-in ids of this build: `VELMORA_FACEBOOK_APP_ID`, `VELMORA_FACEBOOK_CLIENT_TOKEN` and
 * `VELMORA_IOS_REVERSED_CLIENT_ID` (else the reverse of `VITE_FIREBASE_IOS_CLIENT_ID`), else the stand-ins.
 */
export function signInIds(env: NodeJS.ProcessEnv = process.env): SignInIds {
  const clientId = (env.VITE_FIREBASE_IOS_CLIENT_ID ?? '').trim();
  const derived = clientId ? reversedClientId(clientId) : DEFAULT_IOS_REVERSED_CLIENT_ID;
  const ids = {
    facebookAppId: setting(
      env,
      'VELMORA_FACEBOOK_APP_ID',
      DEFAULT_FACEBOOK_APP_ID,
      /^\d{5,20}$/,
      '1234567890123456',
    ),
    facebookClientToken: setting(
      env,
      'VELMORA_FACEBOOK_CLIENT_TOKEN',
      DEFAULT_FACEBOOK_CLIENT_TOKEN,
      /^[A-Za-z0-9]{16,64}$/,
      'the 32 letters and digits of the Facebook app (Settings, Advanced, Client token)',
    ),
    iosReversedClientId: setting(
      env,
      'VELMORA_IOS_REVERSED_CLIENT_ID',
      derived,
      /^com\.googleusercontent\.apps\.[0-9]+-[a-z0-9]+$/,
      'com.googleusercontent.apps.123456789012-abc123 (REVERSED_CLIENT_ID of GoogleService-Info.plist)',
    ),
  };
  // Google Sign-In ends the iOS app when the scheme is not the one of its client id.
  if (clientId && ids.iosReversedClientId !== derived) {
    throw new Error(
      `VELMORA_IOS_REVERSED_CLIENT_ID (${ids.iosReversedClientId}) is not the reverse of VITE_FIREBASE_IOS_CLIENT_ID (${clientId})`,
    );
  }
  return ids;
}
