/** Browser journeys: Debian's Chromium driven by playwright-core, at a phone-sized viewport. */
import { deleteApp } from 'firebase/app';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Backend } from '@app/backend';
import { SIGNED_IN_KEY } from '@app/auth/signed_in_mark';
import { clearAuth, clearFirestore, testBackend } from './emulator';
import { testPorts } from './ports';
import { savedSession, signInNewCustomer } from './sign_in';
import { launchChromium, launchWithProfile, PHONE_BROWSER } from './chromium';

export { launchChromium };

export const appUrl = (path = '/') => `http://127.0.0.1:${testPorts().app}${path}`;

/** How a phone starts; left out, it is a phone whose app starts as on its first start, signed out. */
export interface PhoneOptions {
  /**
   * The theme the app keeps on the device ("velmora.isDark" in local storage), as a customer's switch in
   * an earlier session left it. It is put there only while the key is absent, so a switch in the page
   * holds across reloads. Left out, the key is absent, as on a first start (which is dark).
   */
  dark?: boolean;
  /** The system's colour scheme, which the app does not follow: by default as `dark` says, else dark. */
  systemScheme?: 'dark' | 'light';
  /**
   * The customer whose app it is: every page load starts signed in as the customer signed in on this
   * backend, with the session the web SDK saved (see sign_in.ts) and the app's mark that somebody is.
   */
  signedInAs?: Backend;
  /** Lets the pages read and write the clipboard, as a customer's phone does. */
  clipboard?: boolean;
  /**
   * The browser says it is a phone's (Chrome on Android), as customers' browsers do: some SDKs take
   * other paths for one.
   */
  phoneBrowser?: boolean;
}

/**
 * A phone: 400 x 820 logical pixels, touch, twice the pixel density; see PhoneOptions. Its pages run
 * without the app's service worker, which would answer requests a test routes or times itself
 * (`installedPhone` has one).
 */
export async function phoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phoneSettings(options), serviceWorkers: 'block' });
  await preparePhone(context, options);
  return context;
}

/**
 * A phone whose browser keeps a profile on disk, where the app can be installed and its service worker
 * and offline copy live, as on a customer's phone. `close` closes it and removes the profile.
 */
export async function installedPhone(
  options: PhoneOptions = {},
  /** The profile of a phone used before (`newProfileDir`), which the caller removes; else a new one. */
  profileDir?: string,
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const dir = profileDir ?? newProfileDir();
  const context = await launchWithProfile(dir, phoneSettings(options));
  await preparePhone(context, options);
  return {
    context,
    close: async () => {
      await context.close();
      if (!profileDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A new, empty browser profile on disk, for `installedPhone`. */
export const newProfileDir = () => mkdtempSync(join(tmpdir(), 'velmora-phone-'));

function phoneSettings(options: PhoneOptions): BrowserContextOptions {
  return {
    viewport: { width: 400, height: 820 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.systemScheme ?? (options.dark === false ? 'light' : 'dark'),
    locale: 'en-US',
    ...(options.phoneBrowser ? { userAgent: PHONE_BROWSER } : {}),
  };
}

async function preparePhone(context: BrowserContext, options: PhoneOptions): Promise<void> {
  if (options.clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const session = options.signedInAs ? savedSession(options.signedInAs) : null;
  const isDark = options.dark === undefined ? null : String(options.dark);
  if (session || isDark !== null) {
    await context.addInitScript(
      ({ session, isDark, signedInKey }) => {
        // The session, and the mark the app leaves on a device where somebody is signed in.
        if (session) localStorage.setItem(session.key, session.value);
        if (session) localStorage.setItem(signedInKey, '1');
        if (isDark !== null && localStorage.getItem('velmora.isDark') === null)
          localStorage.setItem('velmora.isDark', isDark);
      },
      { session, isDark, signedInKey: SIGNED_IN_KEY },
    );
  }
}

/**
 * Makes every page of `context` note each status message it puts on screen (spinners too), as
 * "kind: text"; `statusMessages` reads them. Messages stay on screen for 2 seconds only, so a test reads
 * what was shown rather than what still is.
 */
export async function recordStatusMessages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownStatus: shown });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const boxes = node.matches('.k-status-box, .k-status-toast')
            ? [node]
            : [...node.querySelectorAll<HTMLElement>('.k-status-box, .k-status-toast')];
          for (const box of boxes) {
            const kind = box.closest('.k-status')?.getAttribute('data-kind');
            shown.push(`${kind}: ${box.textContent ?? ''}`);
          }
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** The status messages a page of a recording context showed (`recordStatusMessages`), oldest first. */
export function statusMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownStatus: string[] }).shownStatus);
}

/** Opens a path of the app and waits until the launch screen is gone. */
export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(appUrl(path));
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30_000 });
  return page;
}

/** Holds the page's requests to `url` (a glob) until `release()`; `count()` tells how many are held. */
export async function holdRequests(
  page: Page,
  url: string,
): Promise<{ count(): number; release(): Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route(url, (route) => (holding ? held.push(route) : route.continue()));
  return {
    count: () => held.length,
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Saves a screenshot under screenshots/ to be looked at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/**
 * The set-up journey files share: one Chromium for the file, an empty store before each test, and
 * customers signed in on Node clients of their own, all closed and cleared after the file.
 */
export function journeys() {
  let browser: Browser | undefined;
  const backends: Backend[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  beforeEach(() => clearFirestore());
  afterAll(async () => {
    await browser?.close();
    for (const b of backends) await deleteApp(b.app);
    await clearFirestore();
    await clearAuth();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('Chromium is not launched yet');
      return browser;
    },
    /** A new customer signed in on a Node client (its session can start a phone signed in). */
    async customer(): Promise<{ backend: Backend; uid: string }> {
      const backend = await testBackend();
      backends.push(backend);
      return { backend, uid: await signInNewCustomer(backend) };
    },
  };
}
