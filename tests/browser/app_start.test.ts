/**
 * Start-up in a phone-sized Chromium: under the hosting's script policy, the theme from the stored
 * preference and the error page.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { appUrl, launchChromium, openApp, phoneContext, screenshot } from '../support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

const pageBackground = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
  );

/** The script policy the hosting sends with the page (firebase.json). */
function hostingScriptPolicy(): string {
  const hosting = (
    JSON.parse(readFileSync('firebase.json', 'utf8')) as {
      hosting: { headers: { headers: { key: string; value: string }[] }[] };
    }
  ).hosting;
  const policy = hosting.headers
    .flatMap((rule) => rule.headers)
    .find((h) => h.key === 'Content-Security-Policy')!.value;
  return policy
    .split(';')
    .find((d) => d.trim().startsWith('script-src'))!
    .trim();
}

describe('app start', () => {
  it("starts under the hosting's script policy: the page's inline scripts by their hashes, its code from its own origin", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __refused: string[] };
      w.__refused = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__refused.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await page.route(appUrl('/'), async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': hostingScriptPolicy() },
      });
    });
    await page.goto(appUrl('/'));
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30_000 });
    await expect.poll(() => page.locator('.k-page-top .k-home').count()).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
    await context.close();
  });

  it('a first start is dark, whatever the system prefers', async () => {
    const context = await phoneContext(browser, { systemScheme: 'light' });
    const page = await openApp(context, '/');
    await expect.poll(() => pageBackground(page)).toBe('#181B22');
    await expect
      .poll(() => page.evaluate(() => document.documentElement.classList.contains('dark')))
      .toBe(true);
    await screenshot(page, 'start-dark');
    await context.close();
  });

  it('a stored "isDark" false starts light', async () => {
    const context = await phoneContext(browser, { dark: false, systemScheme: 'dark' });
    const page = await openApp(context, '/');
    await expect.poll(() => pageBackground(page)).toBe('#F9F8F8');
    await screenshot(page, 'start-light');
    await context.close();
  });

  it('"/Home" in the address bar opens the error page, and back returns below it', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context, '/Home');
    await expect.poll(() => page.locator('.k-page-top').innerText()).toContain('No route Found');
    const text = await page.locator('.k-page-top p').textContent();
    expect(text).toBe('Error\n No route Found');
    expect(new URL(page.url()).pathname).toBe('/Home');
    await screenshot(page, 'error-page');
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => page.locator('.k-page').count()).toBeGreaterThanOrEqual(1);
    await context.close();
  });
});
