/**
 * Signing in on "/login" in a phone-sized Chromium against the test emulators: the number checks, the
 * SMS code read from the Auth emulator, the code from the clipboard, the resend after 90 seconds, a code
 * that cannot be sent, and Google through the emulator's account pop-up; in both themes.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { secondFactorAccount } from '../support/emulator_identity';
import { clearAuth, clearFirestore } from '../support/emulator';
import { adminDb } from '../support/admin';
import {
  appUrl,
  holdRequests,
  launchChromium,
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
} from '../support/browser';
import { smsCode } from '../support/sms_codes';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
beforeEach(() => Promise.all([clearFirestore(), clearAuth()]));
afterAll(async () => {
  await browser?.close();
  await Promise.all([clearFirestore(), clearAuth()]);
});

/** A phone in the given theme whose pages record every status message they show. */
async function phone(options: { dark: boolean; clipboard?: boolean }): Promise<BrowserContext> {
  const context = await phoneContext(browser, options);
  await recordStatusMessages(context);
  return context;
}

const messages = async (page: Page) => (await statusMessages(page)).filter((m) => !m.startsWith('spinner'));
const path = (page: Page) => new URL(page.url()).pathname;
const top = (page: Page) => page.locator('.k-page-top');
const phoneInput = (page: Page) => top(page).locator('ion-input.k-phone-field input');
const codeInput = (page: Page) => top(page).getByLabel('Verification code');

async function profileByPhone(phoneNumber: string) {
  const found = await adminDb().collection('users').where('phone', '==', phoneNumber).get();
  return found.docs.map((d): Record<string, unknown> => ({ id: d.id, ...d.data() }));
}

async function openLogin(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, '/login');
  await expect.poll(() => top(page).getByText('Login with Google').count()).toBe(1);
  // Screenshots wait for the logo and the background picture.
  await page.waitForFunction(async () => {
    const logo = document.querySelector<HTMLImageElement>('.k-page-top .k-login-logo');
    const content = document.querySelector('.k-page-top ion-content.k-login');
    const url =
      content &&
      getComputedStyle(content)
        .getPropertyValue('--background')
        .match(/url\("?([^")]+)"?\)/)?.[1];
    if (!logo?.complete || !url) return false;
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    return true;
  });
  return page;
}

describe('phone sign-in', () => {
  it('checks the number, sends the code, signs in with it and lands on "/" with a new profile', async () => {
    const context = await phone({ dark: true });
    const page = await openLogin(context);
    await screenshot(page, 'login-dark');
    const next = top(page).getByRole('button', { name: 'Next' });

    await next.click();
    await expect.poll(() => messages(page)).toEqual(['error: Phone Number is required']);

    await phoneInput(page).pressSequentially('0171234567');
    await next.click();
    await expect.poll(() => messages(page)).toContain('error: Phone Number is invalid');

    // Letters and signs are dropped, and a twelfth digit does not fit.
    await phoneInput(page).pressSequentially('a-8 9');
    await expect.poll(() => phoneInput(page).inputValue()).toBe('01712345678');
    await expect.poll(() => top(page).locator('.input-bottom .counter').innerText()).toBe('11 / 11');
    await next.click();

    await expect.poll(() => codeInput(page).count()).toBe(1);
    await expect.poll(() => top(page).getByRole('button', { name: 'Next' }).count()).toBe(0);
    await expect.poll(() => phoneInput(page).isEditable()).toBe(false);
    await expect.poll(() => top(page).getByRole('timer').innerText()).toMatch(/^(90|89|88)$/);
    await codeInput(page).focus();
    await screenshot(page, 'login-code-dark');

    await codeInput(page).pressSequentially(await smsCode({ phoneNumber: '01712345678' }));
    await expect
      .poll(() => messages(page), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['success: Logged in successfully', 'success: Registered']));
    const all = await messages(page);
    expect(all.indexOf('success: Registered')).toBeGreaterThan(
      all.indexOf('success: Logged in successfully'),
    );
    await expect.poll(() => path(page)).toBe('/');

    const [profile] = await profileByPhone('+8801712345678');
    expect(profile).toMatchObject({
      email: 'Email',
      displayName: 'Name',
      photoUrl: '/assets/images/default-avatar.png',
      loginMethod: 'phone',
      dob: '',
      age: 0,
      gender: '',
      totalOrders: 0,
    });
    expect(profile?.uid).toBe(profile?.id);
    await context.close();
  });

  it('a code copied to the clipboard fills the field when the app comes back, and signs in', async () => {
    const context = await phone({ dark: false, clipboard: true });
    const page = await openLogin(context);
    await page.evaluate(() => navigator.clipboard.writeText('not a code'));
    await phoneInput(page).pressSequentially('01812345678');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => codeInput(page).count()).toBe(1);
    await expect.poll(() => codeInput(page).inputValue()).toBe('');

    const code = await smsCode({ phoneNumber: '01812345678' });
    await page.evaluate((c) => navigator.clipboard.writeText(c), code);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(() => codeInput(page).inputValue()).toBe(code);
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/');
    await expect.poll(() => messages(page)).toContain('success: Logged in successfully');
    await context.close();
  });

  it('offers "Resend OTP" only after the full 90 seconds, and keeps it after a resend', async () => {
    const context = await phone({ dark: true });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(appUrl('/login'));
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30_000 });
    await phoneInput(page).pressSequentially('01912345678');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => codeInput(page).count()).toBe(1);
    const resend = top(page).getByRole('button', { name: 'Resend OTP' });

    await page.clock.fastForward('01:28');
    await expect.poll(() => top(page).getByRole('timer').innerText()).toMatch(/^[12]$/);
    await expect.poll(() => resend.count()).toBe(0);
    await page.clock.fastForward('00:03');
    await expect.poll(() => resend.count()).toBe(1);
    await screenshot(page, 'login-resend-dark');

    const first = await smsCode({ phoneNumber: '01912345678' });
    await resend.click();
    await expect.poll(() => top(page).getByRole('timer').innerText()).toMatch(/^(90|89)$/);
    await expect.poll(() => resend.count()).toBe(1);
    await expect.poll(() => smsCode({ phoneNumber: '01912345678' })).not.toBe(first);
    await context.close();
  });
});

describe('a code that cannot be sent', () => {
  // Each case makes the send fail, then takes the cause away again: "Next" then sends the code to the
  // number still in the field.
  it.each([
    {
      cause: 'a number the identity provider refuses',
      local: '01612345678',
      dark: true,
      message: 'error: unsupported-first-factor',
      fail: () => secondFactorAccount('+8801612345678'),
      mend: () => clearAuth(),
    },
    {
      cause: 'no connection',
      local: '01512345678',
      dark: false,
      message: 'error: network-request-failed',
      fail: (context: BrowserContext) => context.setOffline(true),
      mend: (context: BrowserContext) => context.setOffline(false),
    },
  ])(
    'with $cause stays on number entry with the number editable',
    async ({ local, dark, message, fail, mend }) => {
      const context = await phone({ dark });
      const page = await openLogin(context);
      await phoneInput(page).pressSequentially(local);
      await fail(context);
      const next = top(page).getByRole('button', { name: 'Next' });
      await next.click();

      await expect.poll(() => messages(page), { timeout: 15_000 }).toEqual([message]);
      // "Next" shows a spinner (and no name) while sending; after the failure it is back, and no code is asked for.
      const phase = async () =>
        (await codeInput(page).count()) ? 'code entry' : (await next.count()) ? 'number entry' : 'sending';
      await expect.poll(phase, { timeout: 5_000 }).toBe('number entry');
      await page.waitForTimeout(300); // nothing moves on a moment later either
      await expect.poll(() => phase()).toBe('number entry');
      await expect.poll(() => phoneInput(page).isEditable()).toBe(true);
      await expect.poll(() => phoneInput(page).inputValue()).toBe(local);
      await screenshot(page, `login-not-sent-${local}-${dark ? 'dark' : 'light'}`);

      // The number can still be corrected: the last digit goes and comes back.
      await phoneInput(page).press('Backspace');
      await phoneInput(page).pressSequentially(local.slice(-1));
      await expect.poll(() => phoneInput(page).inputValue()).toBe(local);

      await mend(context);
      await next.click();
      await expect.poll(() => codeInput(page).count(), { timeout: 15_000 }).toBe(1);
      // Ionic hands the read-only state to its native field on its own render, a moment after React's.
      await expect.poll(() => phoneInput(page).isEditable()).toBe(false);
      await expect.poll(() => smsCode({ phoneNumber: local })).toMatch(/^\d{6}$/);
      await context.close();
    },
  );
});

describe('Google sign-in', () => {
  // Locally the app asks for a test account itself: the emulator's own pop-up needs a script from
  // apis.google.com, which this machine cannot reach.
  it('signs in as the test account typed in, gets a profile from it and lands on "/"', async () => {
    const context = await phone({ dark: false });
    const page = await openLogin(context);
    await screenshot(page, 'login-light');
    page.once('dialog', (dialog) => void dialog.accept('mim.akter@example.com'));
    await top(page).getByRole('button', { name: 'Login with Google' }).click();

    await expect
      .poll(() => messages(page), { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['success: Logged in successfully', 'success: Registered']));
    await expect.poll(() => path(page)).toBe('/');
    const found = await adminDb().collection('users').where('email', '==', 'mim.akter@example.com').get();
    expect(found.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({ displayName: 'Mim Akter', phone: 'Phone', loginMethod: 'google.com' }),
    ]);
    await context.close();
  });

  it('a cancelled account question says "Google sign in failed" and stays on the screen', async () => {
    const context = await phone({ dark: true });
    const page = await openLogin(context);
    page.once('dialog', (dialog) => void dialog.dismiss());
    await top(page).getByRole('button', { name: 'Login with Google' }).click();
    await expect.poll(() => messages(page)).toEqual(['error: Google sign in failed']);
    expect(path(page)).toBe('/login');
    await context.close();
  });
});

describe('start-up and the sign-in state', () => {
  /** Holds the identity SDK's chunk until released. */
  const holdIdentitySdk = async (page: Page) => (await holdRequests(page, '**/assets/auth-*.js')).release;
  const launchScreen = (page: Page) => page.locator('#launch-screen');

  it('a device where nobody is signed in shows its first screen before the identity SDK; one where somebody is waits for it', async () => {
    const context = await phone({ dark: true });
    const page = await context.newPage();
    let release = await holdIdentitySdk(page);
    await page.goto(appUrl('/login'));
    await expect.poll(() => launchScreen(page).count(), { timeout: 15_000 }).toBe(0);
    const login = top(page).getByRole('button', { name: 'Login with Google' });
    await expect.poll(() => login.count()).toBe(1);
    await release();

    await phoneInput(page).pressSequentially('01712345678');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => codeInput(page).count()).toBe(1);
    await codeInput(page).pressSequentially(await smsCode({ phoneNumber: '01712345678' }));
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/');

    // Signed in: the next start waits for the stored sign-in, and opens the account signed in.
    await page.unrouteAll();
    release = await holdIdentitySdk(page);
    await page.goto(appUrl('/login'), { waitUntil: 'domcontentloaded' });
    await page.waitForTimeout(1500);
    expect(await launchScreen(page).count()).toBe(1);
    await release();
    await expect.poll(() => launchScreen(page).count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora.signedIn'))).toBe('1');
    await context.close();
  });
});
