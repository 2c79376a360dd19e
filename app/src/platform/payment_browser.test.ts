/** The web payment browser against a stand-in window: the tab opens within the tap, then takes its address. */
import { describe, expect, it } from 'vitest';
import { PaymentPageBlocked, webPaymentBrowser, type WebWindow } from './payment_browser';

function fakeWindow(blocked = false) {
  const opened: { url: string; features?: string }[] = [];
  const tab = {
    opener: {} as unknown,
    closed: false,
    replaced: '',
    location: { replace: (u: string) => void u },
  };
  tab.location.replace = (u: string) => void (tab.replaced = u);
  const listeners = new Map<string, () => void>();
  const doc = {
    visibilityState: 'hidden' as DocumentVisibilityState,
    addEventListener: (type: string, l: () => void) => void listeners.set(type, l),
    removeEventListener: (type: string) => void listeners.delete(type),
  };
  const win = {
    open(url: string, _target: string, features?: string) {
      opened.push({ url, features });
      if (blocked) return null;
      return Object.assign(tab, { close: () => void (tab.closed = true) }) as unknown as WindowProxy;
    },
    addEventListener: (type: string, l: () => void) => void listeners.set(type, l),
    removeEventListener: (type: string) => void listeners.delete(type),
    document: doc,
  } as unknown as WebWindow;
  return { win, opened, tab, listeners, doc };
}

describe('web payment browser', () => {
  it('opens the tab before the address comes, cut off from the app, then sends it there', async () => {
    const w = fakeWindow();
    let give!: (url: string) => void;
    const opening = webPaymentBrowser(w.win).openPaymentPage(new Promise((r) => (give = r)));
    expect(w.opened).toEqual([{ url: '', features: undefined }]);
    expect(w.tab.opener).toBeNull();
    give('https://gateway.test/pay/1');
    await opening;
    expect(w.tab.replaced).toBe('https://gateway.test/pay/1');
  });

  it('closes the tab again when the address fails, and says so when pop-ups are blocked', async () => {
    const w = fakeWindow();
    await expect(
      webPaymentBrowser(w.win).openPaymentPage(Promise.reject(new Error('no session'))),
    ).rejects.toThrow('no session');
    expect(w.tab.closed).toBe(true);
    const blocked = fakeWindow(true);
    await expect(
      webPaymentBrowser(blocked.win).openPaymentPage(Promise.resolve('https://gateway.test')),
    ).rejects.toBeInstanceOf(PaymentPageBlocked);
  });

  it('tells of the customer coming back only after a page was opened', async () => {
    const w = fakeWindow();
    const browser = webPaymentBrowser(w.win);
    let backs = 0;
    const stop = browser.onCustomerBack(() => backs++);
    w.listeners.get('focus')!();
    expect(backs).toBe(0);
    await browser.openPaymentPage('https://gateway.test/link');
    expect(w.opened[0]).toEqual({ url: 'https://gateway.test/link', features: 'noopener,noreferrer' });
    w.doc.visibilityState = 'visible';
    w.listeners.get('visibilitychange')!();
    expect(backs).toBe(1);
    stop();
    expect(w.listeners.size).toBe(0);
  });
});
