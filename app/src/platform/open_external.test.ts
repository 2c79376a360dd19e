import { describe, expect, it } from 'vitest';
import { nativeOpener, storePageUrl, webOpener, type OpenerPlugins } from './open_external';

// The plugins only run inside the phone apps; this records what they are asked to do.
function recordingPlugins(completed = true) {
  const calls: string[] = [];
  const plugins: OpenerPlugins = {
    browser: { open: async ({ url }) => void calls.push(`Browser.open ${url}`) },
    launcher: {
      openUrl: async ({ url }) => {
        calls.push(`AppLauncher.openUrl ${url}`);
        return { completed };
      },
    },
  };
  return { plugins, calls };
}

const PHONES = ['android', 'ios'] as const;

describe('links on the phones', () => {
  describe.each(PHONES)('%s', () => {
    it.each([
      ['https://www.facebook.com/velmora.bd', 'Browser.open https://www.facebook.com/velmora.bd', true],
      ['tel:+8801700000001', 'AppLauncher.openUrl tel:+8801700000001', true],
      ['mailto:support@velmora.com.bd', 'AppLauncher.openUrl mailto:support@velmora.com.bd', true],
    ])('%s: pages in the in-app browser, calls and mail by the system', async (url, call, opened) => {
      const { plugins, calls } = recordingPlugins();
      await expect(nativeOpener(plugins).open(url)).resolves.toBe(opened);
      expect(calls).toEqual([call]);
    });

    it('says so when nothing on the phone takes a call', async () => {
      const { plugins, calls } = recordingPlugins(false);
      await expect(nativeOpener(plugins).open('tel:+8801700000001')).resolves.toBe(false);
      expect(calls).toEqual(['AppLauncher.openUrl tel:+8801700000001']);
    });

    it.each(['http://example.com/', 'javascript:alert(1)', 'intent://scan/#Intent;end', 'not a url', ''])(
      'opens nothing for %j',
      async (url) => {
        const { plugins, calls } = recordingPlugins();
        await expect(nativeOpener(plugins).open(url)).resolves.toBe(false);
        expect(calls).toEqual([]);
      },
    );

    it('hands the store page to the system, which gives it to the store app', async () => {
      const { plugins, calls } = recordingPlugins();
      const url = 'https://play.google.com/store/apps/details?id=com.velmora.shop';
      await expect(nativeOpener(plugins).openStore(url)).resolves.toBe(true);
      expect(calls).toEqual([`AppLauncher.openUrl ${url}`]);
    });
  });
});

describe('links on the web', () => {
  it.each(['https://www.facebook.com/velmora.bd', 'tel:+8801700000001', 'mailto:support@velmora.com.bd'])(
    '%s opens in a new window without a way back to the app',
    async (url) => {
      const opened: unknown[][] = [];
      const win = { open: (...args: unknown[]) => (opened.push(args), null) };
      await expect(webOpener(win).open(url)).resolves.toBe(true);
      expect(opened).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    },
  );

  it('opens no other scheme', async () => {
    const opened: unknown[] = [];
    const win = { open: (url?: string | URL) => (opened.push(url), null) };
    await expect(webOpener(win).open('javascript:alert(1)')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('the store page of an update', () => {
  const none = { playStoreUrl: '', appStoreUrl: '' };
  const set = {
    playStoreUrl: 'https://play.google.com/store/apps/details?id=bd.velmora',
    appStoreUrl: 'https://apps.apple.com/app/id1234567890',
  };
  it.each([
    ['android', none, 'https://play.google.com/store/apps/details?id=com.velmora.shop'],
    ['web', none, 'https://play.google.com/store/apps/details?id=com.velmora.shop'],
    ['android', set, set.playStoreUrl],
    ['ios', set, set.appStoreUrl],
    ['ios', none, ''],
  ] as const)('%s with %j: %s', (platform, store, url) => {
    expect(storePageUrl(platform, 'com.velmora.shop', store)).toBe(url);
  });

  it('an iOS build without its App Store address opens nothing', async () => {
    const { plugins, calls } = recordingPlugins();
    await expect(
      nativeOpener(plugins).openStore(storePageUrl('ios', 'com.velmora.shop', none)),
    ).resolves.toBe(false);
    expect(calls).toEqual([]);
  });
});
