/**
 * The demo stream links `inApp/streaming/links/{id}`: one of each kind, all played from the local
 * stand-ins `npm start` serves (stream_standins.ts), with posters from there too. The YouTube link
 * is a video id; a local build opens it in the stand-in player page.
 */
import { standInAddresses } from './stream_standins';

export function demoLiveLinks(standInOrigin: string) {
  const { hls, page } = standInAddresses(standInOrigin);
  const poster = (name: string) => `${standInOrigin}/pictures/${name}.svg`;
  return {
    'live-showroom': { type: 'm3u8', url: hls, img: poster('showroom-live'), isLive: true },
    'launch-page': { type: 'webview', url: page, img: poster('launch-event'), isLive: false },
    'unboxing-video': { type: 'youtube', url: 'VelmoraDemo', img: poster('unboxing'), isLive: true },
  } as const;
}
