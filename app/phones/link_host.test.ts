/*
 * Checks how the link host is chosen from the environment and how it gets into the committed
 * Android manifest and iOS entitlements. Both files are read once as text and the rewriting
 * functions return new strings, so the projects on disk stay untouched. `linkHostsOf` reads the
 * result back with the same patterns that placed it, and the round trip compares whole files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { linkHostsOf, withAndroidLinkHost, withIosLinkHost } from './link_host';
import { nativeFiles } from './native_files';
import { DEFAULT_LINK_HOST, linkHost } from './phone_settings';

const manifest = readFileSync(nativeFiles.androidManifest, 'utf8');
const entitlements = readFileSync(nativeFiles.iosEntitlements, 'utf8');

describe('the link host of the phone build', () => {
  it.each([
    { env: {}, host: DEFAULT_LINK_HOST },
    { env: { VELMORA_LINK_HOST: ' shop.velmora.com.bd ' }, host: 'shop.velmora.com.bd' },
    { env: { VELMORA_LINK_HOST: '' }, host: DEFAULT_LINK_HOST },
  ])('is $host for $env', ({ env, host }) => {
    // The env is passed in, so a host set on the build machine has no effect here. The padded host
    // is trimmed before it is checked.
    expect(linkHost(env)).toBe(host);
  });

  it.each([
    'https://shop.velmora.com',
    'shop.velmora.com/product',
    'localhost',
    'shop"velmora.com',
    'Shop.com',
  ])('refuses %s, which is no bare host name', (value) => {
    // In turn: a scheme, a path, no dot, a quote that would end the XML attribute, and a capital
    // letter.
    expect(() => linkHost({ VELMORA_LINK_HOST: value })).toThrow(/VELMORA_LINK_HOST/);
  });

  it('is written into both native projects and nothing else of them changes', () => {
    const android = withAndroidLinkHost(manifest, 'shop.velmora.com.bd');
    const ios = withIosLinkHost(entitlements, 'shop.velmora.com.bd');
    expect(linkHostsOf(android, ios)).toEqual({ android: 'shop.velmora.com.bd', ios: 'shop.velmora.com.bd' });
    // Writing the committed host back gives the committed files: the build leaves no diff behind.
    expect(withAndroidLinkHost(android, DEFAULT_LINK_HOST)).toBe(manifest);
    expect(withIosLinkHost(ios, DEFAULT_LINK_HOST)).toBe(entitlements);
    // Only the verified filter's host: the launcher filter has none to take it.
    expect(android.match(/android:host=/g)).toHaveLength(1);
  });

  it('fails on a project that has lost its link entries instead of building without links', () => {
    // `String.replace` alone would return these texts unchanged, so the pattern is tested first
    // and the error names the file.
    expect(() => withAndroidLinkHost('<manifest></manifest>', 'a.com')).toThrow(/AndroidManifest\.xml/);
    expect(() => withIosLinkHost('<plist><dict/></plist>', 'a.com')).toThrow(/App\.entitlements/);
  });
});
