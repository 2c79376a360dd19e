import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevicePlatform } from './device';
import { settings } from './settings';
import { shareableUrl, shareLink, type ShareDevice } from './share';

// The phones' Share plugin cannot run here: a recording stand-in takes its place.
const plugin = vi.hoisted(() => ({ shared: [] as unknown[], canShare: true }));
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: plugin.canShare }),
    share: async (options: unknown) => {
      plugin.shared.push(options);
      return {};
    },
  },
}));

const link = { title: 'Nova X2', url: 'https://shop.example/product/p1' };

/** A device whose share sheet and clipboard record what they were handed. */
function recordingDevice(
  platform: DevicePlatform,
  sheet: { available: boolean; fails?: Error },
  clipboard: { fails?: Error } = {},
) {
  const calls: string[] = [];
  const share = (what: string) => async (data: { title?: string; url?: string }) => {
    calls.push(`${what}: ${data.title} ${data.url}`);
    if (sheet.fails) throw sheet.fails;
  };
  const device: ShareDevice = {
    platform,
    webShare: platform === 'web' && sheet.available ? share('web share') : undefined,
    plugin: {
      canShare: async () => ({ value: platform !== 'web' && sheet.available }),
      share: async (options) => {
        await share('plugin')(options);
        return {};
      },
    },
    copy: async (text) => {
      calls.push(`copy: ${text}`);
      if (clipboard.fails) throw clipboard.fails;
    },
    origin: 'https://shop.example',
  };
  return { device, calls };
}

const abort = Object.assign(new Error('Share canceled by the user'), { name: 'AbortError' });
const refused = Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });
const pluginCancel = new Error('Share canceled');
const pluginFault = new Error('No app can take this');

describe('sharing a link', () => {
  it.each([
    // [platform, share sheet, outcome, what the device was handed]
    ['web', { available: true }, 'shared', ['web share: Nova X2 https://shop.example/product/p1']],
    ['web', { available: false }, 'copied', ['copy: https://shop.example/product/p1']],
    [
      'web',
      { available: true, fails: abort },
      'dismissed',
      ['web share: Nova X2 https://shop.example/product/p1'],
    ],
    [
      'web',
      { available: true, fails: refused },
      'copied',
      ['web share: Nova X2 https://shop.example/product/p1', 'copy: https://shop.example/product/p1'],
    ],
    ['android', { available: true }, 'shared', ['plugin: Nova X2 https://shop.example/product/p1']],
    ['ios', { available: true }, 'shared', ['plugin: Nova X2 https://shop.example/product/p1']],
    ['ios', { available: false }, 'copied', ['copy: https://shop.example/product/p1']],
    [
      'android',
      { available: true, fails: pluginCancel },
      'dismissed',
      ['plugin: Nova X2 https://shop.example/product/p1'],
    ],
    [
      'android',
      { available: true, fails: pluginFault },
      'copied',
      ['plugin: Nova X2 https://shop.example/product/p1', 'copy: https://shop.example/product/p1'],
    ],
  ] as const)('on %s with the sheet %o: %s', async (platform, sheet, outcome, calls) => {
    const device = recordingDevice(platform, sheet);
    expect(await shareLink(link, device.device)).toBe(outcome);
    expect(device.calls).toEqual(calls);
  });

  it('a phone whose plugin cannot say whether it shares copies the link', async () => {
    const { device, calls } = recordingDevice('android', { available: true });
    const broken = {
      ...device,
      plugin: { ...device.plugin, canShare: () => Promise.reject(new Error('no')) },
    };
    expect(await shareLink(link, broken)).toBe('copied');
    expect(calls).toEqual(['copy: https://shop.example/product/p1']);
  });

  it('a clipboard that refuses fails the share, so the customer is told', async () => {
    const { device } = recordingDevice('web', { available: false }, { fails: new Error('denied') });
    await expect(shareLink(link, device)).rejects.toThrow('denied');
  });

  it("links begin with the device's shared origin", () => {
    expect(shareableUrl('/product/p%201', { origin: 'https://velmora-shop.web.app' })).toBe(
      'https://velmora-shop.web.app/product/p%201',
    );
  });
});

describe('this device', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    plugin.shared = [];
    plugin.canShare = true;
  });

  /** A browser at the shop's web address, with or without a share sheet; what it was handed. */
  function browser(withShare: boolean) {
    const handed: string[] = [];
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    vi.stubGlobal('window', { location: { origin: 'https://shop.example' } });
    vi.stubGlobal('navigator', {
      ...(withShare ? { share: async (data: ShareData) => void handed.push(`share ${data.url}`) } : {}),
      clipboard: { writeText: async (text: string) => void handed.push(`copy ${text}`) },
    });
    return handed;
  }

  it.each([
    [true, 'shared', ['share https://shop.example/product/p1']],
    [false, 'copied', ['copy https://shop.example/product/p1']],
  ] as const)('a browser with navigator.share %s: %s', async (withShare, outcome, handed) => {
    const calls = browser(withShare);
    const url = shareableUrl('/product/p1');
    expect(await shareLink({ title: 'Nova X2', url })).toBe(outcome);
    expect(calls).toEqual(handed);
    expect(plugin.shared).toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    "%s shares through the plugin, under the web app's address",
    async (platform) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      const url = shareableUrl('/product/p1');
      expect(url).toBe(`${settings.webAddress}/product/p1`);
      expect(url).toMatch(/^https:\/\/[^/]+\/product\/p1$/);
      expect(await shareLink({ title: 'Nova X2', url })).toBe('shared');
      expect(plugin.shared).toEqual([{ title: 'Nova X2', url }]);
    },
  );
});
