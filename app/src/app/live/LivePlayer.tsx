/**
 * "/player": plays one link with the player of its kind, chosen once when the page opens: the YouTube
 * player, the HLS player, or a web page for any other kind. An address that may not be opened (see
 * stream_addresses.ts) shows "Something went wrong" instead.
 */
import { useMemo } from 'react';
import { settings } from '@app/platform/settings';
import { LinkType, type LiveLinkModel } from '@app/database/news/live_link_model';
import { M3U8Widget } from './M3U8Widget';
import { choosePlayer } from '@app/database/news/stream_addresses';
import { StreamWidget } from './StreamWidget';
import { YoutubePlayerWidget } from './YoutubePlayerWidget';
import './live.css';

export function LivePlayer({ link }: { link: LiveLinkModel }) {
  const choice = useMemo(
    () => choosePlayer(link, { appOrigin: window.location.origin, standInOrigin: settings.streamStandIn }),
    [link],
  );
  switch (link.type) {
    case LinkType.youtube:
      return <YoutubePlayerWidget link={link} />;
    case LinkType.m3u8:
      return <M3U8Widget url={choice.kind === LinkType.m3u8 ? choice.url : null} />;
    case LinkType.webView:
      return <StreamWidget url={choice.kind === LinkType.webView ? choice.url : null} />;
  }
}
