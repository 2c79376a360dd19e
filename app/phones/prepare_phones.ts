/**
 * The steps of `npm run build:phones` around `cap sync` (scripts/build_phones.sh):
 * `before`: the phones' copy of the web build without source maps, and the link host and sign-in ids of
 * the settings written into the native projects; `after`: the check that no source map reached the
 * copies that `cap sync` put inside the native projects.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { withAndroidLinkHost, withIosLinkHost } from './link_host';
import { nativeFiles } from './native_files';
import { DEFAULT_FACEBOOK_APP_ID, linkHost, signInIds } from './phone_settings';
import { withAndroidSignInIds, withIosSignInIds } from './sign_in_ids';
import { assertNoSourceMaps, copyWithoutSourceMaps } from './web_bundle';

function rewrite(path: string, change: (text: string) => string): void {
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

function before(): void {
  // Every setting is read before anything is written: a wrong one leaves the projects as they were.
  const host = linkHost();
  // The iOS client id of the web build just made (app/.env.production.local or the environment) gives
  // Google Sign-In's scheme, so the two cannot differ.
  const ids = signInIds({ ...process.env, ...loadEnv('production', nativeFiles.appDir, 'VITE_') });
  copyWithoutSourceMaps(nativeFiles.webBuild, nativeFiles.phonesWeb);
  rewrite(nativeFiles.androidManifest, (text) => withAndroidLinkHost(text, host));
  rewrite(nativeFiles.iosEntitlements, (text) => withIosLinkHost(text, host));
  rewrite(nativeFiles.androidStrings, (text) => withAndroidSignInIds(text, ids));
  rewrite(nativeFiles.iosInfoPlist, (text) => withIosSignInIds(text, ids));
  console.log(`phones: web build copied without source maps; links of ${host} open the app`);
  // The client token is no secret (it ships inside every app), but it stays out of build logs all the same.
  const facebook =
    ids.facebookAppId === DEFAULT_FACEBOOK_APP_ID
      ? 'the stand-in Facebook app (no VELMORA_FACEBOOK_APP_ID: Facebook refuses the sign-in)'
      : `Facebook app ${ids.facebookAppId}`;
  console.log(
    `phones: sign-in with ${facebook}; Google Sign-In on iOS returns to ${ids.iosReversedClientId}`,
  );
}

function after(): void {
  for (const dir of [nativeFiles.androidPublic, nativeFiles.iosPublic]) {
    if (!existsSync(dir)) throw new Error(`cap sync left no web build in ${dir}`);
    assertNoSourceMaps(dir);
  }
  console.log('phones: no source map inside either native project');
}

const step = process.argv[2];
if (step === 'before') before();
else if (step === 'after') after();
else throw new Error('usage: prepare_phones.ts before|after');
