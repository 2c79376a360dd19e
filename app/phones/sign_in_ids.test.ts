/*
 * Checks the sign-in ids on their way from environment settings to the native projects.
 * `signInIds` trims, defaults and validates the settings, and the two rewriting functions then put
 * the result into the text of strings.xml and Info.plist. The tests work on strings held in
 * memory, so the committed files are never written. `signInIdsOf` reads the ids back for
 * comparison.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nativeFiles } from './native_files';
import {
  DEFAULT_FACEBOOK_APP_ID,
  DEFAULT_FACEBOOK_CLIENT_TOKEN,
  DEFAULT_IOS_REVERSED_CLIENT_ID,
  signInIds,
} from './phone_settings';
import { signInIdsOf, withAndroidSignInIds, withIosSignInIds } from './sign_in_ids';

const strings = readFileSync(nativeFiles.androidStrings, 'utf8');
const infoPlist = readFileSync(nativeFiles.iosInfoPlist, 'utf8');

/**
 * Both the result of an empty environment and the ids held by the committed files. The round trip
 * below depends on the two being the same.
 */
const defaults = {
  facebookAppId: DEFAULT_FACEBOOK_APP_ID,
  facebookClientToken: DEFAULT_FACEBOOK_CLIENT_TOKEN,
  iosReversedClientId: DEFAULT_IOS_REVERSED_CLIENT_ID,
};
/**
 * Valid in every field and different from the defaults in each, so a value that was not replaced
 * shows up.
 */
const shop = {
  facebookAppId: '1234567890123456',
  facebookClientToken: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  iosReversedClientId: 'com.googleusercontent.apps.987654321098-k2j3h4g5',
};

describe('the sign-in ids of the phone build', () => {
  it.each([
    { env: {}, ids: defaults },
    // Blank settings are unset ones: the SDKs never start with an empty id.
    { env: { VELMORA_FACEBOOK_APP_ID: ' ', VELMORA_FACEBOOK_CLIENT_TOKEN: '' }, ids: defaults },
    {
      env: {
        VELMORA_FACEBOOK_APP_ID: ` ${shop.facebookAppId} `,
        VELMORA_FACEBOOK_CLIENT_TOKEN: shop.facebookClientToken,
        VELMORA_IOS_REVERSED_CLIENT_ID: shop.iosReversedClientId,
      },
      ids: shop,
    },
    // The scheme follows the iOS client id of the web build when it is not given itself.
    {
      env: { VITE_FIREBASE_IOS_CLIENT_ID: '987654321098-k2j3h4g5.apps.googleusercontent.com' },
      ids: { ...defaults, iosReversedClientId: shop.iosReversedClientId },
    },
  ])('are read from $env', ({ env, ids }) => {
    // `toEqual` compares all three ids, so a setting that is absent must still yield its default.
    expect(signInIds(env)).toEqual(ids);
  });

  it.each([
    { VELMORA_FACEBOOK_APP_ID: 'fb1234567890' },
    { VELMORA_FACEBOOK_APP_ID: '12345678</string>' },
    { VELMORA_FACEBOOK_CLIENT_TOKEN: 'a1b2c3d4e5f6 0718293a4b5c6d7e8f90' },
    { VELMORA_IOS_REVERSED_CLIENT_ID: '987654321098-k2j3h4g5.apps.googleusercontent.com' },
    // A scheme that is not the client id's own: Google Sign-In would end the app on its first use.
    {
      VITE_FIREBASE_IOS_CLIENT_ID: '111111111111-aaaa.apps.googleusercontent.com',
      VELMORA_IOS_REVERSED_CLIENT_ID: shop.iosReversedClientId,
    },
  ])('refuses %j, naming the setting', (env) => {
    // Trimming removes only outer spaces, so the token with a space inside is refused. In the last
    // case both values are well formed, but the client id reverses to
    // `com.googleusercontent.apps.111111111111-aaaa`, which is not the scheme given.
    expect(() => signInIds(env)).toThrow(/VELMORA_(FACEBOOK|IOS)_[A-Z_]+ /);
  });

  it('keep a refused client token out of the message, and so out of the build log', () => {
    // The lookahead fails the match if the token occurs anywhere in the message. The error gives
    // its length instead, here "the 11 characters given".
    expect(() => signInIds({ VELMORA_FACEBOOK_CLIENT_TOKEN: 'not-a-token' })).toThrow(
      /^(?!.*not-a-token).*VELMORA_FACEBOOK_CLIENT_TOKEN/,
    );
  });

  it('are written into both projects, the Facebook scheme following the id, and nothing else changes', () => {
    const android = withAndroidSignInIds(strings, shop);
    const ios = withIosSignInIds(infoPlist, shop);
    const facebook = {
      facebookAppId: shop.facebookAppId,
      facebookClientToken: shop.facebookClientToken,
      facebookScheme: `fb${shop.facebookAppId}`,
    };
    expect(signInIdsOf(android, ios)).toEqual({
      android: facebook,
      ios: { ...facebook, iosReversedClientId: shop.iosReversedClientId },
    });
    // Writing the committed ids back gives the committed files: the build leaves no diff behind.
    expect(withAndroidSignInIds(android, defaults)).toBe(strings);
    expect(withIosSignInIds(ios, defaults)).toBe(infoPlist);
  });

  it('fails on a project that has lost an entry instead of building without it', () => {
    // The id and scheme entries come before the token and are replaced first, but the throw
    // discards that partly changed text.
    const noToken = strings.replace(/<string name="facebook_client_token">[^<]*<\/string>/, '');
    expect(() => withAndroidSignInIds(noToken, shop)).toThrow(/strings\.xml has no facebookClientToken/);
    // Renaming the URL type is enough: its scheme is found through `CFBundleURLName`, not by its
    // position in the list.
    const noGoogle = infoPlist.replace('<string>Google Sign-In</string>', '<string>Other</string>');
    expect(() => withIosSignInIds(noGoogle, shop)).toThrow(/Info\.plist has no iosReversedClientId/);
  });
});
