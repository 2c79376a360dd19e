import { describe, expect, it } from 'vitest';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';
import { LinkType, linkTypeOf, linkTypeText, LiveLinkModel } from '@app/database/news/live_link_model';
import { choosePlayer, isYoutubeId, playableAddress, type AddressPolicy } from './stream_addresses';

const stored = { url: 'dQw4w9WgXcQ', img: 'https://pictures/live.png', type: 'youtube', isLive: true };
const link = (type: string, url: string) =>
  LiveLinkModel.fromDoc(storedDoc('inApp/streaming/links/l1', { ...stored, type, url }));

const production: AddressPolicy = { appOrigin: 'https://shop.velmora.com.bd' };
const local: AddressPolicy = { appOrigin: 'http://127.0.0.1:5173', standInOrigin: 'http://127.0.0.1:5180' };

describe('LiveLinkModel', () => {
  it('reads the four keys and keeps the document id', () => {
    const read = LiveLinkModel.fromDoc(storedDoc('inApp/streaming/links/l1', stored));
    expect(read).toMatchObject({ id: 'l1', url: 'dQw4w9WgXcQ', type: LinkType.youtube, isLive: true });
  });

  it.each([
    ['a missing type', { type: undefined }, /"type" is missing/],
    ['a live mark that is a text', { isLive: 'yes' }, /"isLive"/],
    ['a missing picture', { img: undefined }, /"img" is missing/],
    ['an address that is a number', { url: 42 }, /"url"/],
  ])('refuses %s, naming the key', (_, overrides, message) => {
    expect(() =>
      LiveLinkModel.fromDoc(storedDoc('inApp/streaming/links/l1', withFields(stored, overrides))),
    ).toThrow(message);
  });

  it.each([
    ['youtube', LinkType.youtube],
    ['m3u8', LinkType.m3u8],
    ['webview', LinkType.webView],
    ['YouTube', LinkType.webView],
    ['hls', LinkType.webView],
    ['', LinkType.webView],
  ])('the stored type "%s" is the kind %s', (text, kind) => {
    expect(linkTypeOf(text)).toBe(kind);
  });

  it('names its kinds "LinkType." and the kind', () => {
    expect(Object.values(LinkType).map(linkTypeText)).toEqual([
      'LinkType.youtube',
      'LinkType.webView',
      'LinkType.m3u8',
    ]);
  });
});

describe('the player a link gets', () => {
  it.each([
    ['youtube', 'dQw4w9WgXcQ', { kind: 'youtube', videoId: 'dQw4w9WgXcQ' }],
    ['youtube', 'a_b-C1234567', { kind: 'refused' }], // twelve characters
    ['youtube', 'dQw4w9WgXc', { kind: 'refused' }], // ten
    ['youtube', 'dQw4w9WgX"<', { kind: 'refused' }],
    ['youtube', 'https://youtu.be/dQw4w9WgXcQ', { kind: 'refused' }],
    [
      'm3u8',
      'https://cdn.example.com/live/index.m3u8',
      { kind: 'm3u8', url: 'https://cdn.example.com/live/index.m3u8' },
    ],
    ['m3u8', 'http://cdn.example.com/live/index.m3u8', { kind: 'refused' }],
    [
      'webview',
      'https://www.facebook.com/velmora/live',
      { kind: 'webView', url: 'https://www.facebook.com/velmora/live' },
    ],
    // A stored "YouTube" plays as a web page, and must pass the web page's check.
    ['YouTube', 'dQw4w9WgXcQ', { kind: 'refused' }],
    [
      'hls',
      'https://cdn.example.com/live/index.m3u8',
      { kind: 'webView', url: 'https://cdn.example.com/live/index.m3u8' },
    ],
  ] as const)('%s "%s"', (type, url, expected) => {
    expect(choosePlayer(link(type, url), production)).toEqual(expected);
  });
});

describe('addresses a player may open', () => {
  it.each([
    ['an https page', 'https://example.com/live', production, 'https://example.com/live'],
    ['a page without encryption', 'http://example.com/live', production, null],
    ['a script address', 'javascript:alert(1)', production, null],
    ['a data page', 'data:text/html,<script>alert(1)</script>', production, null],
    ['a file', 'file:///etc/passwd', production, null],
    ['words', 'not an address', production, null],
    ['an empty text', '', production, null],
    ['an address with a password', 'https://user:pw@example.com/', production, null],
    ["a page of the app's own origin", 'https://shop.velmora.com.bd/live', production, null],
    ['the stand-in in a local build', 'http://127.0.0.1:5180/page/', local, 'http://127.0.0.1:5180/page/'],
    ['another local port in a local build', 'http://127.0.0.1:5181/page/', local, null],
    ['the stand-in in a production build', 'http://127.0.0.1:5180/page/', production, null],
  ] as const)('%s', (_, address, policy, expected) => {
    expect(playableAddress(address, policy)).toBe(expected);
  });

  it.each([
    ['dQw4w9WgXcQ', true],
    ['___________', true],
    ['dQw4w9WgXc ', false],
    ['dQw4w9WgXcQ\n', false],
  ])('"%s" is a YouTube id: %s', (id, expected) => {
    expect(isYoutubeId(id)).toBe(expected);
  });
});
