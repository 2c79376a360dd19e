/**
 * The ids native sign-in reads from the projects: the Facebook app's id and client token (Android's
 * strings.xml, iOS's Info.plist, and the `fb<app id>` URL scheme Facebook returns to) and iOS's
 * `REVERSED_CLIENT_ID` URL scheme that Google Sign-In returns to. The phone build writes the ids of its
 * settings into both projects, as it writes the link host.
 */
import type { SignInIds } from './phone_settings';

/** One value in a native file: the text before it, the value, the text after it. */
interface Entry {
  name: keyof SignInIds | 'facebookScheme';
  pattern: RegExp;
}

const androidString = (name: string) => new RegExp(`(<string name="${name}">)([^<]*)(</string>)`);
const plistString = (key: string) => new RegExp(`(<key>${key}</key>\\s*<string>)([^<]*)(</string>)`);
/** The first scheme of the URL type named `name` in Info.plist's CFBundleURLTypes. */
const plistScheme = (name: string) =>
  new RegExp(
    `(<key>CFBundleURLName</key>\\s*<string>${name}</string>\\s*<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>)([^<]*)(</string>)`,
  );

const ANDROID: Entry[] = [
  { name: 'facebookAppId', pattern: androidString('facebook_app_id') },
  { name: 'facebookScheme', pattern: androidString('fb_login_protocol_scheme') },
  { name: 'facebookClientToken', pattern: androidString('facebook_client_token') },
];

const IOS: Entry[] = [
  { name: 'facebookAppId', pattern: plistString('FacebookAppID') },
  { name: 'facebookClientToken', pattern: plistString('FacebookClientToken') },
  { name: 'facebookScheme', pattern: plistScheme('Facebook Login') },
  { name: 'iosReversedClientId', pattern: plistScheme('Google Sign-In') },
];

function valueOf(ids: SignInIds, name: Entry['name']): string {
  return name === 'facebookScheme' ? `fb${ids.facebookAppId}` : ids[name];
}

function write(text: string, entries: Entry[], ids: SignInIds, file: string): string {
  return entries.reduce((out, { name, pattern }) => {
    if (!pattern.test(out)) throw new Error(`${file} has no ${name} to set`);
    return out.replace(
      pattern,
      (_all, before: string, _old: string, after: string) => before + valueOf(ids, name) + after,
    );
  }, text);
}

function read(text: string, entries: Entry[]): Partial<Record<Entry['name'], string>> {
  return Object.fromEntries(entries.map(({ name, pattern }) => [name, pattern.exec(text)?.[2]]));
}

/** Android's strings.xml with the Facebook app's id, login scheme and client token of `ids`. */
export function withAndroidSignInIds(strings: string, ids: SignInIds): string {
  return write(strings, ANDROID, ids, 'strings.xml');
}

/** iOS's Info.plist with the Facebook app's id and client token and both sign-in URL schemes of `ids`. */
export function withIosSignInIds(infoPlist: string, ids: SignInIds): string {
  return write(infoPlist, IOS, ids, 'Info.plist');
}

/** The sign-in ids written in each project (a missing one is undefined). */
export function signInIdsOf(strings: string, infoPlist: string) {
  return { android: read(strings, ANDROID), ios: read(infoPlist, IOS) };
}
