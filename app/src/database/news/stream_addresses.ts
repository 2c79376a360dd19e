/**
 * Which player a link gets, and whether its address may be played at all. A web page runs with its
 * scripts on and an HLS playlist is fetched by the app, so only `https:` addresses are opened (and, in a
 * local build, the local stand-ins); a YouTube id must look like one. Anything else shows the player's
 * "Something went wrong" instead of loading.
 */
import { LinkType, type LiveLinkModel } from '@app/database/news/live_link_model';

/** What the player page shows for a link. */
export type PlayerChoice =
  | { readonly kind: typeof LinkType.youtube; readonly videoId: string }
  | { readonly kind: typeof LinkType.m3u8; readonly url: string }
  | { readonly kind: typeof LinkType.webView; readonly url: string }
  | { readonly kind: 'refused' };

export interface AddressPolicy {
  /** The app's own origin: a framed page from it would share the app's storage, so it is refused. */
  readonly appOrigin: string;
  /** The origin of the local stand-ins, allowed besides `https:` (local builds only). */
  readonly standInOrigin?: string;
}

/** Eleven letters, digits, "-" or "_": the form of every YouTube video id. */
export function isYoutubeId(text: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(text);
}

/** The address as a normal form when it may be opened, else null. */
export function playableAddress(text: string, policy: AddressPolicy): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.origin === policy.appOrigin) return null;
  const allowed =
    url.protocol === 'https:' || (policy.standInOrigin !== undefined && url.origin === policy.standInOrigin);
  return allowed ? url.href : null;
}

/** The player of a link by its kind, or `refused` when its address or id does not pass. */
export function choosePlayer(link: LiveLinkModel, policy: AddressPolicy): PlayerChoice {
  switch (link.type) {
    case LinkType.youtube:
      return isYoutubeId(link.url) ? { kind: LinkType.youtube, videoId: link.url } : { kind: 'refused' };
    case LinkType.m3u8:
    case LinkType.webView: {
      const url = playableAddress(link.url, policy);
      return url ? { kind: link.type, url } : { kind: 'refused' };
    }
  }
}
