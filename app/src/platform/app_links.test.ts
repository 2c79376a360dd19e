import type { URLOpenListenerEvent } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { pageOfAddress } from '../routers/page_address';
import { appLinkAddress, onAppLinkOpen, type AppUrlEvents } from './app_links';

// The App plugin only runs inside the phone apps; this records the listeners it is given.
function recordingApp() {
  const listeners: ((event: URLOpenListenerEvent) => void)[] = [];
  const calls: string[] = [];
  const plugin: AppUrlEvents = {
    addListener: async (event, listener) => {
      calls.push(`addListener ${event}`);
      listeners.push(listener);
      return { remove: async () => void calls.push(`remove ${event}`) };
    },
  };
  return { plugin, calls, fire: (url: string) => listeners.forEach((l) => l({ url })) };
}

describe('a shop link the phone opens the app with', () => {
  // What the page stack opens for each link: the page its address opens in a browser.
  const pageOf = (url: string) => {
    const address = appLinkAddress(url);
    return address && pageOfAddress(address.pathname, address.search);
  };
  it.each([
    [
      'https://velmora-shop.web.app/product/abc123',
      { name: '/product/', arg: { id: 'abc123', campaign: null, flash: false } },
    ],
    [
      'https://velmora-shop.web.app/product/p1?campaign=Eid%20Fest',
      { name: '/product/', arg: { id: 'p1', campaign: 'Eid Fest', flash: false } },
    ],
    [
      'https://velmora-shop.web.app/category/Smart%20Watch?sort=price#top',
      { name: '/category/', arg: 'Smart Watch' },
    ],
    // An encoded slash is part of the title, so the campaign is still one segment.
    ['https://velmora-shop.web.app/campaign/Eid%2FFest', { name: '/campaign/', arg: 'Eid/Fest' }],
    ['https://velmora-shop.web.app/order/o1', { name: '/order/', arg: 'o1' }],
    ['https://velmora-shop.web.app/', { name: '/', arg: undefined }],
    ['http://velmora-shop.web.app/product/abc', null],
    ['com.velmora.shop://product/abc', null],
    ['not a link', null],
  ])('%s opens %j', (url, page) => {
    expect(pageOf(url)).toEqual(page);
  });

  it('keeps the query of a link for the page it opens', () => {
    expect(appLinkAddress('https://velmora-shop.web.app/category/Phones?sort=price_asc')).toEqual({
      pathname: '/category/Phones',
      search: '?sort=price_asc',
    });
  });

  it.each(['android', 'ios'] as const)(
    'on %s opens the route of each link until stopped',
    async (platform) => {
      const app = recordingApp();
      const opened: string[] = [];
      const stop = onAppLinkOpen((path, search) => opened.push(path + search), platform, app.plugin);
      app.fire('https://velmora-shop.web.app/product/p1');
      app.fire('mailto:shop@velmora.com');
      app.fire('https://velmora-shop.web.app/order/o9?x=1');
      stop();
      await Promise.resolve();
      expect(opened).toEqual(['/product/p1', '/order/o9?x=1']);
      expect(app.calls).toEqual(['addListener appUrlOpen', 'remove appUrlOpen']);
    },
  );

  it('on the web leaves the plugin alone: the address is the page already', () => {
    const app = recordingApp();
    onAppLinkOpen(() => {}, 'web', app.plugin)();
    expect(app.calls).toEqual([]);
  });
});
