/** Browser journeys: Debian's Chromium driven by playwright-core, at a phone-sized viewport. */
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { testPorts } from '../../app/src/testing/ports';

export const appUrl = (path = '/') => `http://127.0.0.1:${testPorts().app}${path}`;

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** A phone: 400 x 820 logical pixels, touch, twice the pixel density. */
export async function phoneContext(
  browser: Browser,
  options: { dark?: boolean } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 400, height: 820 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.dark === false ? 'light' : 'dark',
    locale: 'en-US',
  });
}

/** Opens a path of the app and waits until the launch screen is gone. */
export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(appUrl(path));
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30_000 });
  return page;
}

/** Saves a screenshot under screenshots/ to be looked at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png` });
}
