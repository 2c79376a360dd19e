/**
 * The files on the shop's web host that let the phones open its links in the app: Android checks
 * `/.well-known/assetlinks.json` for the app's signing certificate, iOS checks
 * `/.well-known/apple-app-site-association` for the app's team and bundle id. Each is written into the
 * web build when its setting is given (`VELMORA_ANDROID_CERT_SHA256`, `VELMORA_IOS_TEAM_ID`), and
 * left out otherwise: a file naming no real app would only make the verification fail.
 */
import type { Plugin } from 'vite';
import { APP_ID, LINK_PATH_PREFIXES } from '../phones/phone_settings';

export interface SiteLinkSettings {
  /** The SHA-256 fingerprints of the certificates the Android app is signed with (Play's and upload's). */
  readonly androidCertSha256: readonly string[];
  /** The Apple developer team that signs the iOS app. */
  readonly iosTeamId: string | null;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;

/** The settings from the environment; a malformed one fails the build, naming it. */
export function siteLinkSettings(env: NodeJS.ProcessEnv = process.env): SiteLinkSettings {
  const fingerprints = (env.VELMORA_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '');
  const bad = fingerprints.filter((f) => !FINGERPRINT.test(f));
  if (bad.length > 0) {
    throw new Error(
      `VELMORA_ANDROID_CERT_SHA256 takes SHA-256 fingerprints such as AB:CD:...(32 pairs), separated by commas, not ${bad.join(', ')}`,
    );
  }
  const team = (env.VELMORA_IOS_TEAM_ID ?? '').trim();
  if (team !== '' && !TEAM_ID.test(team)) {
    throw new Error(`VELMORA_IOS_TEAM_ID is the 10-character Apple team id, not "${team}"`);
  }
  return { androidCertSha256: fingerprints, iosTeamId: team || null };
}

/** Android's statement that the app may open every link of the host. */
export function assetLinks(fingerprints: readonly string[], appId = APP_ID) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: [...fingerprints] },
    },
  ];
}

/** iOS's statement of which paths of the host the app opens. */
export function appleAppSiteAssociation(teamId: string, appId = APP_ID) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${appId}`],
          components: LINK_PATH_PREFIXES.map((prefix) => ({ '/': `${prefix}*` })),
        },
      ],
    },
  };
}

/** The build step that writes the files the settings allow. */
export function appSiteLinks(settings: SiteLinkSettings): Plugin {
  return {
    name: 'velmora-app-site-links',
    apply: 'build',
    generateBundle() {
      if (settings.androidCertSha256.length > 0) {
        this.emitFile({
          type: 'asset',
          fileName: '.well-known/assetlinks.json',
          source: JSON.stringify(assetLinks(settings.androidCertSha256), null, 2),
        });
      }
      if (settings.iosTeamId) {
        this.emitFile({
          type: 'asset',
          fileName: '.well-known/apple-app-site-association',
          source: JSON.stringify(appleAppSiteAssociation(settings.iosTeamId), null, 2),
        });
      }
    },
  };
}
