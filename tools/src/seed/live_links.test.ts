import { describe, expect, it } from 'vitest';
import { LiveLinkModel } from '@app/database/news/live_link_model';
import { choosePlayer } from '@app/database/news/stream_addresses';
import { storedDoc } from '../../../tests/support/fixtures';
import { demoLiveLinks } from './live_links';

describe('the demo stream links', () => {
  it('are one of each kind, and each plays in a local build against the stand-ins', () => {
    const origin = 'http://127.0.0.1:5180';
    const links = Object.entries(demoLiveLinks(origin)).map(([id, link]) =>
      LiveLinkModel.fromDoc(storedDoc(`inApp/streaming/links/${id}`, link)),
    );
    const kinds = links.map(
      (link) => choosePlayer(link, { appOrigin: 'http://127.0.0.1:5173', standInOrigin: origin }).kind,
    );
    expect(kinds.sort()).toEqual(['m3u8', 'webView', 'youtube']);
  });
});
