/**
 * The live screens in a phone-sized Chromium against the emulators and the run's stream stand-ins:
 * the grid for signed-in customers with the live mark; each player kind playing from its stand-in
 * (the HLS stream natively and through hls.js, the YouTube adapter against the stand-in player page,
 * a web page in a sandboxed frame), pausing in the background and torn down on back; the web page's
 * full screen undone by back; addresses that may not be opened refused.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, standInAddresses, type StandIns } from '../../tools/src/seed/stream_standins';
import { adminDb } from '../support/admin';
import { appUrl, journeys, openApp, phoneContext, screenshot } from '../support/browser';
import { testPorts } from '../support/ports';

const suite = journeys();
let streams: StandIns;
beforeAll(async () => {
  streams = await startStandIns(testPorts().streams);
});
afterAll(() => streams?.close());

interface Link {
  id: string;
  type: string;
  url: string;
  isLive: boolean;
}

async function publish(links: Link[]) {
  const db = adminDb();
  for (const { id, ...link } of links)
    await db.doc(`inApp/streaming/links/${id}`).set({ ...link, img: `${streams.origin}/pictures/${id}.svg` });
}

const hls = () => ({ id: 'hls-live', type: 'm3u8', url: standInAddresses(streams.origin).hls, isLive: true });
const page = () => ({
  id: 'web-page',
  type: 'webview',
  url: standInAddresses(streams.origin).page,
  isLive: false,
});
const youtube = { id: 'yt-video', type: 'youtube', url: 'dQw4w9WgXcQ', isLive: true };

const list$ = (p: Page) => p.locator('.k-page-top[data-route="/live_list"]');
const player$ = (p: Page) => p.locator('.k-page-top[data-route="/player"]');

/** A signed-in customer's phone on the live list. */
async function liveList(
  options: { dark?: boolean; init?: (context: BrowserContext) => Promise<unknown> } = {},
) {
  const { backend } = await suite.customer();
  const context = await phoneContext(suite.browser, { signedInAs: backend, dark: options.dark });
  await options.init?.(context);
  const p = await openApp(context, '/live_list');
  await list$(p).locator('.k-live-tile').first().waitFor();
  return { context, page: p };
}

/** Pretends the app went to the background (or came back): the page's visibility changes. */
const setHidden = (p: Page, hidden: boolean) =>
  p.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** The player page is gone, with nothing of it left in the document. */
async function leftPlayer(p: Page) {
  await p.locator('.k-page[data-route="/player"]').waitFor({ state: 'detached' });
  await expect.poll(() => p.locator('video, iframe').count()).toBe(0);
}

const videoTime = (p: Page) =>
  player$(p)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);

describe('the live list', () => {
  it('asks a signed-out visitor to sign in instead of listing', async () => {
    await publish([hls()]);
    const context = await phoneContext(suite.browser);
    const p = await openApp(context, '/live_list');
    await list$(p).getByText('Velmora LIVE').waitFor();
    await list$(p).locator('.k-sign-in-panel').waitFor();
    await expect.poll(() => list$(p).locator('.k-live-tile').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['dark', true],
    ['light', false],
  ])('lists m3u8, then web pages, then YouTube, the live ones marked (%s)', async (theme, dark) => {
    await publish([
      youtube,
      page(),
      hls(),
      { id: 'yt-replay', type: 'youtube', url: 'aaaaaaaaaaa', isLive: false },
    ]);
    const { context, page: p } = await liveList({ dark });
    const tiles = list$(p).locator('.k-live-tile');
    await expect.poll(() => tiles.count()).toBe(4);
    const order = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-link')));
    expect(order.slice(0, 2)).toEqual(['hls-live', 'web-page']);
    expect(order.slice(2).sort()).toEqual(['yt-replay', 'yt-video']);
    const marked = await tiles.evaluateAll((els) =>
      els.filter((e) => e.querySelector('[data-testid="live-mark"]')).map((e) => e.getAttribute('data-link')),
    );
    expect(marked.sort()).toEqual(['hls-live', 'yt-video']);
    await p.waitForTimeout(800); // the posters and the live animation
    await screenshot(p, `live-list-${theme}`);
    await context.close();
  });

  it("shows a malformed link's error in place of the grid, in the customer's words", async () => {
    await publish([hls()]);
    await adminDb()
      .doc('inApp/streaming/links/broken')
      .set({ type: 'm3u8', url: 'x', img: 'y', isLive: 'yes' });
    const { backend } = await suite.customer();
    const context = await phoneContext(suite.browser, { signedInAs: backend });
    const p = await openApp(context, '/live_list');
    // What is wrong with the document ("isLive" is not a boolean) goes to the console only.
    await list$(p).getByRole('alert').filter({ hasText: 'Something went wrong' }).waitFor();
    await expect.poll(() => list$(p).locator('.k-live-tile').count()).toBe(0);
    await context.close();
  });
});

describe('the players', () => {
  it.each([
    ['natively', 'native', undefined],
    [
      'through hls.js where the browser has no HLS of its own',
      'hls.js',
      (context: BrowserContext) =>
        context.addInitScript(() => {
          const own = HTMLMediaElement.prototype.canPlayType;
          HTMLMediaElement.prototype.canPlayType = function (type: string) {
            return /mpegurl/i.test(type) ? '' : own.call(this, type);
          };
        }),
    ],
  ] as const)(
    'plays the HLS stand-in %s, pauses in the background and stops loading on back',
    async (_, engine, init) => {
      await publish([hls()]);
      const { context, page: p } = await liveList({ init });
      await list$(p).locator('[data-link="hls-live"]').click();
      await player$(p).locator(`.k-live-video-box[data-engine="${engine}"]`).waitFor();
      await expect.poll(() => videoTime(p), { timeout: 20_000 }).toBeGreaterThan(1);
      if (engine === 'native') await screenshot(p, 'live-hls-dark');

      await setHidden(p, true);
      await expect
        .poll(() =>
          player$(p)
            .locator('video')
            .evaluate((v: HTMLVideoElement) => v.paused),
        )
        .toBe(true);
      await setHidden(p, false);
      await expect
        .poll(() =>
          player$(p)
            .locator('video')
            .evaluate((v: HTMLVideoElement) => v.paused),
        )
        .toBe(false);
      const resumedAt = await videoTime(p);
      await expect.poll(() => videoTime(p), { timeout: 10_000 }).toBeGreaterThan(resumedAt + 0.5);

      await p.goBack();
      await leftPlayer(p);
      await list$(p).locator('.k-live-tile').first().waitFor();
      const asked = streams.requests.playlist;
      await p.waitForTimeout(4500); // two target durations: a live player would have asked again
      expect(streams.requests.playlist).toBe(asked);
      await context.close();
    },
  );

  it('plays a YouTube link through our player page and the stand-in embed, pausing in the background', async () => {
    await publish([youtube]);
    const { context, page: p } = await liveList();
    const appOrigin = new URL(p.url()).origin;
    const referers = streams.youtubeReferers.length;
    await list$(p).locator('[data-link="yt-video"]').click();
    const box = player$(p).locator('.k-live-youtube');
    await expect.poll(() => box.getAttribute('data-player-state'), { timeout: 15_000 }).toBe('playing');
    // The app frames our own player page, which frames the embed: the embed is told our page's origin
    // and gets it as its Referer (the phones' own origins give YouTube none it accepts).
    await expect
      .poll(() => player$(p).locator('iframe.k-live-youtube-frame').getAttribute('src'))
      .toBe(`${appOrigin}/player/youtube.html?v=dQw4w9WgXcQ`);
    const frame = p.frames().find((f) => f.url().includes('/youtube/embed/dQw4w9WgXcQ'));
    if (!frame) throw new Error('the player page did not load');
    expect(frame.parentFrame()?.url()).toBe(`${appOrigin}/player/youtube.html?v=dQw4w9WgXcQ`);
    expect(new URL(frame.url()).searchParams.get('origin')).toBe(appOrigin);
    expect(streams.youtubeReferers.slice(referers)).toEqual([`${appOrigin}/`]);
    await frame.getByText('playing', { exact: true }).waitFor();
    await screenshot(p, 'live-youtube-dark');

    await setHidden(p, true);
    await expect.poll(() => box.getAttribute('data-player-state')).toBe('paused');
    await setHidden(p, false);
    await expect.poll(() => box.getAttribute('data-player-state')).toBe('playing');
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { standInCommands: string[] }).standInCommands))
      .toEqual(['addEventListener', 'addEventListener', 'playVideo', 'pauseVideo', 'playVideo']);

    // The app bar's arrow leaves; the player goes with the page.
    await player$(p).getByRole('button', { name: 'Back' }).click();
    await leftPlayer(p);
    await context.close();
  });

  it.each([
    ['no id', ''],
    ['an id of ten characters', 'dQw4w9WgXc'],
    ['markup in the id', 'dQw4w9WgX"<'],
    ['an address', 'https://evil.example/x'],
  ])('the player page frames nothing for %s', async (_, id) => {
    const context = await phoneContext(suite.browser, {});
    const p = await context.newPage();
    await p.goto(appUrl(`/player/youtube.html?v=${encodeURIComponent(id)}`));
    await p.getByText('Something went wrong').waitFor();
    expect(await p.locator('iframe').count()).toBe(0);
    await context.close();
  });

  it('opens a web page in a sandboxed frame; full screen is undone by back', async () => {
    await publish([page()]);
    const { context, page: p } = await liveList({ dark: false });
    await list$(p).locator('[data-link="web-page"]').click();
    const frameEl = player$(p).locator('iframe.k-live-web-frame');
    await frameEl.waitFor();
    await expect
      .poll(() => frameEl.getAttribute('sandbox'))
      .toBe('allow-scripts allow-same-origin allow-forms allow-presentation');
    await expect.poll(() => frameEl.getAttribute('allow')).not.toContain('autoplay');
    const framed = p.frameLocator('iframe.k-live-web-frame');
    await framed.getByText('Scripts run in this page.').waitFor();
    await screenshot(p, 'live-webpage-light');

    await player$(p).getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => p.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await player$(p).getByRole('button', { name: 'Leave full screen' }).waitFor();
    await p.goBack();
    await leftPlayer(p);
    await expect.poll(() => p.evaluate(() => document.fullscreenElement)).toBeNull();
    await list$(p).locator('.k-live-tile').first().waitFor();
    await context.close();
  });

  it.each([
    ['a web page without https', 'webview', 'http://example.com/live'],
    ['a script address', 'webview', 'javascript:alert(1)'],
    ['an HLS stream without https', 'm3u8', 'http://example.com/live.m3u8'],
    ['a YouTube address instead of an id', 'youtube', 'https://youtu.be/dQw4w9WgXcQ'],
  ])('refuses %s with "Something went wrong"', async (_, type, url) => {
    await publish([{ id: 'refused', type, url, isLive: false }]);
    const { context, page: p } = await liveList();
    await list$(p).locator('[data-link="refused"]').click();
    await player$(p).getByText('Something went wrong').waitFor();
    await expect.poll(() => player$(p).locator('video, iframe').count()).toBe(0);
    await context.close();
  });
});
