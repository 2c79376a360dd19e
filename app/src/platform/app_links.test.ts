import type { URLOpenListenerEvent } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { appLinkRoute, onAppLinkOpen, type AppUrlEvents } from './app_links';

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
  it.each([
    ['https://velmora-shop.web.app/product/abc123', '/product/abc123'],
    ['https://velmora-shop.web.app/category/Smart%20Watch?sort=price#top', '/category/Smart Watch'],
    // An encoded slash stays encoded, so a title with "/" remains one segment of the route.
    ['https://velmora-shop.web.app/campaign/Eid%2FFest', '/campaign/Eid%2FFest'],
    ['https://velmora-shop.web.app/order/o1', '/order/o1'],
    ['https://velmora-shop.web.app/', '/'],
    ['http://velmora-shop.web.app/product/abc', null],
    ['com.velmora.shop://product/abc', null],
    ['https://velmora-shop.web.app/product/%E0%A4', null],
    ['not a link', null],
  ])('%s opens %s', (url, route) => {
    expect(appLinkRoute(url)).toBe(route);
  });

  it.each(['android', 'ios'] as const)(
    'on %s opens the route of each link until stopped',
    async (platform) => {
      const app = recordingApp();
      const opened: string[] = [];
      const stop = onAppLinkOpen((route) => opened.push(route), platform, app.plugin);
      app.fire('https://velmora-shop.web.app/product/p1');
      app.fire('mailto:shop@velmora.com');
      app.fire('https://velmora-shop.web.app/order/o9');
      stop();
      await Promise.resolve();
      expect(opened).toEqual(['/product/p1', '/order/o9']);
      expect(app.calls).toEqual(['addListener appUrlOpen', 'remove appUrlOpen']);
    },
  );

  it('on the web leaves the plugin alone: the address is the page already', () => {
    const app = recordingApp();
    onAppLinkOpen(() => {}, 'web', app.plugin)();
    expect(app.calls).toEqual([]);
  });
});
