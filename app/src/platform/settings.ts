/// <reference types="vite/client" />
/**
 * Build-time settings (Vite `VITE_*` variables; see the README). Only these named values reach the
 * bundle; nothing else of the build environment does.
 */
const env = import.meta.env;

declare global {
  interface ImportMetaEnv {
    /** Set by vite.config.ts when the bundle is built; absent when Vitest runs the sources. */
    readonly VELMORA_LOCAL_BUILD?: boolean;
  }
}

/**
 * Whether this is a local build: one that runs against the local emulators (a `demo-` project, or
 * VITE_USE_EMULATORS=true) and so may carry what only makes sense there: the staff access of tests, the
 * test-account prompt for Google and Facebook, sign-in without reCAPTCHA. It is fixed when the bundle is
 * built (vite.config.ts), so a production build leaves all of that code out. Tests run the sources under
 * Vitest, against the emulators.
 */
export const localBuild: boolean = import.meta.env.VELMORA_LOCAL_BUILD ?? import.meta.env.MODE === 'test';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const projectId = text(env.VITE_FIREBASE_PROJECT_ID, 'demo-velmora');

/** A list setting: entries separated by `;` (blank entries dropped). */
function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = (value ?? '')
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return items.length > 0 ? items : fallback;
}

/**
 * Where the local stand-ins of the outside stream services are served in a local build (the YouTube
 * player page, an HLS stream, a web page; tools/src/seed/stream_standins.ts, started by `npm start`
 * and by the browser tests). A production build has none.
 */
const streamStandIn = localBuild
  ? `http://${text(env.VITE_EMULATOR_HOST, '127.0.0.1')}:${port(env.VITE_STREAM_STANDIN_PORT, 5180)}`
  : undefined;

/** One partner business of the about-us page: `name|page address|picture address`. */
export interface Partner {
  readonly name: string;
  readonly page: string;
  readonly picture: string;
}

function partners(value: string | undefined): readonly Partner[] {
  return list(value, [
    'Velmora Care|https://www.facebook.com/velmoracare|/assets/images/logo.svg',
    'Velmora Pre-owned|https://www.facebook.com/velmorapreowned|/assets/images/logo.svg',
  ]).map((entry) => {
    const [name = '', page = '', picture = ''] = entry.split('|').map((s) => s.trim());
    return { name, page, picture };
  });
}

export const settings = {
  firebase: {
    projectId,
    // Only a local build has a stand-in key; a production build without its own does not build.
    apiKey: text(env.VITE_FIREBASE_API_KEY, localBuild ? 'demo-api-key' : ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, `${projectId}.appspot.com`),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
    webAppId: text(env.VITE_FIREBASE_WEB_APP_ID, '1:000000000000:web:0000000000000000'),
    androidAppId: text(env.VITE_FIREBASE_ANDROID_APP_ID, '1:000000000000:android:0000000000000000'),
    iosAppId: text(env.VITE_FIREBASE_IOS_APP_ID, '1:000000000000:ios:0000000000000000'),
    iosClientId: text(env.VITE_FIREBASE_IOS_CLIENT_ID, '000000000000-demo.apps.googleusercontent.com'),
    iosBundleId: text(env.VITE_FIREBASE_IOS_BUNDLE_ID, 'com.velmora.shop'),
  },
  /**
   * The shop's wallet accounts (production builds must name both; app/vite.config.ts holds that). A
   * local build pays bKash on a stand-in page served beside the app (app/local/).
   */
  payments: {
    /** The shop's bKash merchant payment-link page, where a customer pays an order with bKash. */
    bkashPaymentLink: text(env.VITE_BKASH_PAYMENT_LINK, localBuild ? '/__local/bkash-payment.html' : ''),
    /** The shop's Nagad merchant account (11 digits) that customers pay to before recording the payment. */
    nagadMerchantNumber: text(env.VITE_NAGAD_MERCHANT_NUMBER, localBuild ? '01999000111' : ''),
  },
  /** The installed app as the web build reports it (phones report their own, see app_info.ts). */
  app: {
    versionName: text(env.VITE_APP_VERSION_NAME, '1.2.3'),
    buildNumber: text(env.VITE_APP_BUILD_NUMBER, '1'),
    packageName: text(env.VITE_APP_PACKAGE_NAME, 'com.velmora.shop'),
  },
  /**
   * The store pages the update prompt opens: Google Play's (else the page of the installed package)
   * and the App Store's (`https://apps.apple.com/app/id<Apple id>`; without it iOS opens none).
   */
  store: {
    playStoreUrl: text(env.VITE_PLAY_STORE_URL, ''),
    appStoreUrl: text(env.VITE_APP_STORE_URL, ''),
  },
  /** The picture a new profile gets when its sign-in method gave none (the file store's shared avatar). */
  defaultAvatarUrl: text(env.VITE_DEFAULT_AVATAR_URL, '/assets/images/default-avatar.png'),
  /** Where the stand-ins of outside stream services are served, in a local build only. */
  streamStandIn,
  /**
   * The YouTube player page the app frames (vite_plugins/youtube_player_page.ts), when it is not the
   * default: the app's own origin on the web and in a local build, the hosting's
   * `https://<project>.web.app` on the phones (youtube_player.ts).
   */
  youtubePlayerPage: text(env.VITE_YOUTUBE_PLAYER_PAGE, ''),
  /** The shop's contacts on the about-us page (operator settings; lists separated by `;`). */
  shop: {
    /** The contact numbers, 11-digit local numbers beginning "01". */
    phones: list(env.VITE_SHOP_PHONES, ['01700000001', '01700000002', '01700000003']),
    email: text(env.VITE_SHOP_EMAIL, 'support@velmora.com.bd'),
    offices: list(env.VITE_SHOP_OFFICES, [
      'Level 5, Bashundhara City, Panthapath, Dhaka 1215',
      'Shop 12, Jamuna Future Park, Kuril, Dhaka 1229',
      'GEC Circle, Sanmar Ocean City, Chattogram 4000',
    ]),
    /** The shop's page and handle on each social service. */
    social: {
      facebook: {
        page: text(env.VITE_SHOP_FACEBOOK_URL, 'https://www.facebook.com/velmora.bd'),
        handle: text(env.VITE_SHOP_FACEBOOK_HANDLE, '@velmora.bd'),
      },
      instagram: {
        page: text(env.VITE_SHOP_INSTAGRAM_URL, 'https://www.instagram.com/velmora.bd'),
        handle: text(env.VITE_SHOP_INSTAGRAM_HANDLE, '@velmora.bd'),
      },
      linkedin: {
        page: text(env.VITE_SHOP_LINKEDIN_URL, 'https://www.linkedin.com/company/velmora-bd'),
        handle: text(env.VITE_SHOP_LINKEDIN_HANDLE, 'Velmora Bangladesh'),
      },
      youtube: {
        page: text(env.VITE_SHOP_YOUTUBE_URL, 'https://www.youtube.com/@velmorabd'),
        handle: text(env.VITE_SHOP_YOUTUBE_HANDLE, '@velmorabd'),
      },
    },
    partners: partners(env.VITE_SHOP_PARTNERS),
  },
  /**
   * Where the web app is served (no trailing slash): the origin of the links a phone shares, since the
   * app's own origin on a phone is the device's. The web build shares its own origin.
   */
  webAddress: text(env.VITE_WEB_ADDRESS, `https://${projectId}.web.app`).replace(/\/+$/, ''),
  /** The region of the project's Cloud Functions (the functions' FUNCTIONS_REGION). */
  functionsRegion: text(env.VITE_FUNCTIONS_REGION, 'asia-south1'),
  /**
   * The web app's reCAPTCHA Enterprise site key for App Check: with one, calls to the functions carry
   * an App Check token, which they require when they enforce App Check. A local build names none (the
   * emulators' functions do not enforce it).
   */
  appCheckSiteKey: text(env.VITE_APP_CHECK_SITE_KEY, ''),
  /** The local emulators, in a local build only (a demo project has no hosted backend). */
  emulators: localBuild
    ? {
        host: text(env.VITE_EMULATOR_HOST, '127.0.0.1'),
        authPort: port(env.VITE_AUTH_EMULATOR_PORT, 9099),
        firestorePort: port(env.VITE_FIRESTORE_EMULATOR_PORT, 8080),
        storagePort: port(env.VITE_STORAGE_EMULATOR_PORT, 9199),
        functionsPort: port(env.VITE_FUNCTIONS_EMULATOR_PORT, 5001),
      }
    : undefined,
} as const;

export type EmulatorSettings = NonNullable<(typeof settings)['emulators']>;
