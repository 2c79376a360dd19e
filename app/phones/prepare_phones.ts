/**
 * The steps of `npm run build:phones` around `cap sync` (scripts/build_phones.sh):
 * `before`: the phones' copy of the web build without source maps, and the link host of the settings
 * written into the native projects; `after`: the check that no source map reached the copies that
 * `cap sync` put inside the native projects.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { withAndroidLinkHost, withIosLinkHost } from './link_host';
import { nativeFiles } from './native_files';
import { linkHost } from './phone_settings';
import { assertNoSourceMaps, copyWithoutSourceMaps } from './web_bundle';

function rewrite(path: string, change: (text: string) => string): void {
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

function before(): void {
  copyWithoutSourceMaps(nativeFiles.webBuild, nativeFiles.phonesWeb);
  const host = linkHost();
  rewrite(nativeFiles.androidManifest, (text) => withAndroidLinkHost(text, host));
  rewrite(nativeFiles.iosEntitlements, (text) => withIosLinkHost(text, host));
  console.log(`phones: web build copied without source maps; links of ${host} open the app`);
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
