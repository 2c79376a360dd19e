import { describe, expect, it } from 'vitest';
import { YoutubeController, youtubePlayerPageUrl, type PlayerPageSource } from './youtube_player';

const source = (over: Partial<PlayerPageSource>): PlayerPageSource => ({
  platform: 'web',
  setting: '',
  appOrigin: 'https://shop.velmora.com.bd',
  projectId: 'velmora-shop',
  localBuild: false,
  ...over,
});

describe('the YouTube player page the app frames', () => {
  it.each([
    // The phones' own origins give YouTube no Referer it accepts: they frame the hosting's page.
    [
      'android',
      { platform: 'android', appOrigin: 'https://localhost' },
      'https://velmora-shop.web.app/player/youtube.html',
    ],
    [
      'ios',
      { platform: 'ios', appOrigin: 'capacitor://localhost' },
      'https://velmora-shop.web.app/player/youtube.html',
    ],
    ['the web, same origin', {}, 'https://shop.velmora.com.bd/player/youtube.html'],
    [
      'a local build on a phone',
      { platform: 'ios', appOrigin: 'capacitor://localhost', localBuild: true },
      'capacitor://localhost/player/youtube.html',
    ],
    [
      'a set page on a phone',
      { platform: 'android', setting: 'https://play.velmora.com.bd/player/youtube.html' },
      'https://play.velmora.com.bd/player/youtube.html',
    ],
  ] as const)('%s: %s', (_, over, url) => {
    expect(youtubePlayerPageUrl(source(over))).toBe(url);
  });

  it('names the video in the page address, encoded', () => {
    const page = 'https://velmora-shop.web.app/player/youtube.html';
    expect(new YoutubeController('dQw4w9WgXcQ', page).src).toBe(`${page}?v=dQw4w9WgXcQ`);
    expect(new YoutubeController('a&b=c#d', page).src).toBe(`${page}?v=a%26b%3Dc%23d`);
  });
});
