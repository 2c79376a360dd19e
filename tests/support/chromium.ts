/** Debian's Chromium, driven by playwright-core (the browser tests' and the benchmarks'). */
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

const LAUNCH = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};

export async function launchChromium(): Promise<Browser> {
  return chromium.launch(LAUNCH);
}

/**
 * A Chromium with a profile on disk (`dir`), as a customer's browser is: only such a profile can
 * install the web app (Chromium calls every in-memory context incognito), and its service worker and
 * offline copy live there.
 */
export async function launchWithProfile(
  dir: string,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, { ...LAUNCH, ...options });
}

/** What a phone's browser (Chrome on Android) says it is: some SDKs take other paths for one. */
export const PHONE_BROWSER =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
