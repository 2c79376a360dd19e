/*
 * Checks the link files from setting to build output. Environment values first go through the
 * parser, which must normalise or refuse them; the two JSON builders are then compared with the
 * app id and path prefixes the phone projects use. Last, a real in-memory Vite build shows which
 * files the plugin emits for given settings.
 */
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { APP_ID, LINK_PATH_PREFIXES } from '../phones/phone_settings';
import { appleAppSiteAssociation, appSiteLinks, assetLinks, siteLinkSettings } from './app_site_links';

/**
 * Runs 00:01:...:1F, the 32 upper-case pairs the parser accepts; pairs from 0A on hold letters, so
 * lower-casing really changes it.
 */
const PRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('the link verification files of the web host', () => {
  // The second row's padded lower-case print and its plain twin both come out as PRINT: entries
  // are trimmed and upper-cased, and duplicates stay.
  it.each([
    [{}, { androidCertSha256: [], iosTeamId: null }],
    [
      {
        VELMORA_ANDROID_CERT_SHA256: ` ${PRINT.toLowerCase()} , ${PRINT}`,
        VELMORA_IOS_TEAM_ID: 'ABCDE12345',
      },
      { androidCertSha256: [PRINT, PRINT], iosTeamId: 'ABCDE12345' },
    ],
  ])('take their settings from %o', (env, settings) => {
    expect(siteLinkSettings(env)).toEqual(settings);
  });

  // Two pairs are too few, and 64 digits without colons fail as well; a team id is not upper-cased
  // before its check.
  it.each([
    [{ VELMORA_ANDROID_CERT_SHA256: 'AB:CD' }, /VELMORA_ANDROID_CERT_SHA256/],
    [{ VELMORA_ANDROID_CERT_SHA256: PRINT.replaceAll(':', '') }, /VELMORA_ANDROID_CERT_SHA256/],
    [{ VELMORA_IOS_TEAM_ID: 'abc' }, /VELMORA_IOS_TEAM_ID/],
  ])('refuse the malformed setting %o', (env, message) => {
    expect(() => siteLinkSettings(env)).toThrow(message);
  });

  it('name the app and exactly the pages the native projects open', () => {
    expect(assetLinks([PRINT])[0]?.target).toEqual({
      namespace: 'android_app',
      package_name: APP_ID,
      sha256_cert_fingerprints: [PRINT],
    });
    const details = appleAppSiteAssociation('ABCDE12345').applinks.details[0];
    expect(details?.appIDs).toEqual([`ABCDE12345.${APP_ID}`]);
    // Order counts here too: each prefix must give one pattern, in the list's sequence.
    expect(details?.components.map((c) => c['/'])).toEqual(LINK_PATH_PREFIXES.map((p) => `${p}*`));
  });

  it.each([
    [
      { androidCertSha256: [PRINT], iosTeamId: 'ABCDE12345' },
      ['.well-known/apple-app-site-association', '.well-known/assetlinks.json'],
    ],
    [{ androidCertSha256: [], iosTeamId: null }, []],
  ])('are written into the build only where their setting is given (%o)', async (settings, written) => {
    // No config file is loaded, so the app's own plugins stay out, and nothing is written to disk.
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [
        {
          name: 'entry',
          // An empty virtual module serves as the entry, so the build needs no source file.
          resolveId: (id) => (id === 'entry' ? id : null),
          load: (id) => (id === 'entry' ? '' : null),
        },
        appSiteLinks(settings),
      ],
      build: { write: false, rolldownOptions: { input: 'entry' } },
    });
    // Vite may return one result, several or a watcher; a watcher has no output and adds nothing.
    const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
    expect(
      outputs
        .map((o) => o.fileName)
        .filter((f) => f.startsWith('.well-known/'))
        .sort(),
    ).toEqual(written);
  });
});
