/**
 * The Account tab and its screens in a phone-sized Chromium against the emulators: the tab with the
 * customer and both counters, the profile form saving only what changed (an order counted meanwhile
 * stays), a picture picked from a file, uploaded and shown, the setting page, account information with
 * its working picture dialog, and deleting the account, after which its profile, addresses and
 * pictures are gone. Signed out, the tab shows the sign-in panel and the setting page two entries.
 */
import { getStorage } from 'firebase-admin/storage';
import type { Timestamp } from 'firebase-admin/firestore';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import { eidVoucher } from '../support/voucher_fixtures';
import {
  journeys,
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
} from '../support/browser';
import { storedProfile } from '../support/fixtures';
import { PROJECT_ID } from '../support/ports';

const suite = journeys();
const db = adminDb();
/** A PNG picture, which the app draws again as JPEG before uploading it. */
const PICTURE_FILE = 'app/public/assets/images/notFound.png';

/** A signed-in customer with a profile, an address, three wishlist entries and one usable voucher. */
async function customer() {
  const { backend, uid } = await suite.customer();
  await db
    .doc(`users/${uid}`)
    .set(storedProfile(uid, { email: 'mim@example.com', displayName: 'Mim Akter', totalOrders: 2 }));
  await db.doc(`users/${uid}/address/Home`).set({
    name: 'Mim Akter',
    divition: 'Dhaka',
    district: 'Dhaka',
    address: 'House 4, Road 2',
    billingNumber: '01712345678',
    type: 'Home',
    isDefault: true,
  });
  await db.doc(`wishlist/${uid}`).set({ wishListCount: 3 });
  const voucher = eidVoucher(uid);
  await db.doc(voucher.path).set(voucher.fields);
  return { backend, uid };
}

const top = (page: Page, route: string) => page.locator(`.k-page-top[data-route="${route}"]`);
/** Waits until no status message is on screen (they stay 2 seconds), for a clean screenshot. */
const settled = (page: Page) => page.locator('.k-status-box').waitFor({ state: 'detached' });
const messages = async (page: Page) => (await statusMessages(page)).filter((m) => !m.startsWith('spinner'));
const profileOf = async (uid: string) => (await db.doc(`users/${uid}`).get()).data();
const picturesOf = async (uid: string) =>
  (
    await getStorage()
      .bucket(`${PROJECT_ID}.appspot.com`)
      .getFiles({ prefix: `users/${uid}/profile/` })
  )[0];

describe('the Account tab', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])(
    'shows the customer, edits the profile and picture, and leads to settings and account information (%s)',
    async (theme, dark) => {
      const { backend, uid } = await customer();
      const context = await phoneContext(suite.browser, { signedInAs: backend, dark });
      await recordStatusMessages(context);
      const page = await openApp(context, '/');
      await page.getByRole('tab', { name: 'Account' }).click();
      const shell = top(page, '/');
      await shell.getByText('Mim Akter').waitFor();
      await shell.getByText('+8801712345678').waitFor();
      await shell.getByRole('button', { name: '3 My Wishlist' }).waitFor();
      await shell.getByRole('button', { name: '1 Vouchers' }).waitFor();
      for (const row of ['Profile', 'Order', 'Address', 'Settings', 'About Us', 'Help']) {
        await shell.getByRole('button', { name: row, exact: true }).waitFor();
      }
      await page.waitForTimeout(500); // the rows' entrance
      await screenshot(page, `account-tab-${theme}`);

      // The profile form: the stored values as hints; an order is counted while it is open.
      await shell.getByRole('button', { name: 'Profile', exact: true }).click();
      const form = top(page, '/profile');
      const name = form.getByRole('textbox', { name: 'Name', exact: true });
      await name.waitFor();
      await expect.poll(() => name.getAttribute('placeholder')).toBe('Mim Akter');
      await page.waitForTimeout(500); // the fields' entrance
      await screenshot(page, `profile-${theme}`);
      await name.fill('Mim Rahman');
      await form.getByRole('textbox', { name: 'Age', exact: true }).pressSequentially('3x1');
      await expect
        .poll(() => form.getByRole('textbox', { name: 'Age', exact: true }).inputValue())
        .toBe('31');
      await form.getByRole('combobox', { name: 'Gender' }).selectOption('Female');
      // The date picker: "Done" without moving takes the day it opened on (1 January, 22 years back);
      // "Cancel" after moving changes nothing; a day moved to and confirmed is taken.
      const picker = page.locator('ion-modal.k-dob-dialog ion-datetime');
      await form.getByRole('button', { name: 'Date of Birth' }).click();
      await picker.waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `profile-date-picker-${theme}`);
      await page.locator('ion-modal.k-dob-dialog').getByRole('button', { name: 'Done' }).click();
      await form.getByText(`01-01-${new Date().getFullYear() - 22}`).waitFor();
      // Moving the wheels is drawn by Ionic; the day they come to rest on is set as they would set it.
      const pickDay = async (day: string, button: 'Done' | 'Cancel') => {
        await form.getByRole('button', { name: 'Date of Birth' }).click();
        await picker.waitFor();
        await picker.evaluate((el, d) => Object.assign(el, { value: d }), day);
        await page.locator('ion-modal.k-dob-dialog').getByRole('button', { name: button }).click();
        await picker.waitFor({ state: 'detached' });
      };
      await pickDay('1990-06-15', 'Cancel');
      await expect.poll(() => form.getByText(`01-01-${new Date().getFullYear() - 22}`).count()).toBe(1);
      await pickDay('1995-04-03', 'Done');
      await form.getByText('03-04-1995').waitFor();
      await db.doc(`users/${uid}`).update({ totalOrders: 3 });
      await screenshot(page, `profile-filled-${theme}`);
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(() => messages(page)).toContain('success: Update Success');
      await form.waitFor({ state: 'detached' });
      await shell.getByText('Mim Rahman').waitFor();
      await expect
        .poll(() => profileOf(uid))
        .toMatchObject({
          displayName: 'Mim Rahman',
          age: 31,
          gender: 'Female',
          dob: '03-04-1995',
          email: 'mim@example.com',
          phone: '+8801712345678',
          totalOrders: 3,
        });

      // The picture: picked from a file (a PNG), uploaded as JPEG, shown on the tab.
      await shell.getByRole('button', { name: 'Change profile picture' }).click();
      const dialog = page.locator('.k-picture-dialog-body');
      await dialog.getByText('Change Profile Picture').waitFor();
      await expect.poll(() => dialog.getByRole('button', { name: 'Uplaod' }).count()).toBe(0);
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(PICTURE_FILE);
      await dialog.getByRole('button', { name: 'Uplaod' }).waitFor();
      await settled(page);
      await screenshot(page, `picture-dialog-${theme}`);
      await dialog.getByRole('button', { name: 'Uplaod' }).click();
      await expect.poll(() => messages(page)).toContain('success: Profile picture uploaded');
      await dialog.waitFor({ state: 'detached' });
      const photoUrl = String((await profileOf(uid))?.photoUrl);
      const [file, ...others] = await picturesOf(uid);
      expect(others).toEqual([]);
      expect(photoUrl).toContain(encodeURIComponent(file?.name ?? '-'));
      const [metadata] = (await file?.getMetadata()) ?? [];
      expect(metadata?.contentType).toBe('image/jpeg');
      const [bytes] = file ? await file.download() : [Buffer.alloc(0)];
      expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
      await expect
        .poll(() =>
          shell
            .locator('.k-account-who img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.currentSrc),
        )
        .toBeTruthy();
      await settled(page);
      await screenshot(page, `account-tab-new-picture-${theme}`);

      // Settings, then account information with its working picture dialog.
      await shell.getByRole('button', { name: 'Settings', exact: true }).click();
      const setting = top(page, '/setting');
      await setting.getByRole('button', { name: 'Account Information' }).waitFor();
      await expect
        .poll(() => setting.locator('ion-button').allInnerTexts())
        .toEqual(['Account Information', 'Address Book', 'Policies', 'Help']);
      await settled(page);
      await screenshot(page, `setting-${theme}`);
      await setting.getByRole('button', { name: 'Account Information' }).click();
      const info = top(page, '/accountinformation');
      await info.getByText('Mim Rahman').waitFor();
      for (const text of ['03-04-1995', 'Phone Number', '+8801712345678', 'EMAIL', 'mim@example.com']) {
        await info.getByText(text, { exact: true }).waitFor();
      }
      await settled(page);
      await screenshot(page, `account-information-${theme}`);
      await info.getByRole('button', { name: 'Change profile picture' }).click();
      await dialog.getByRole('button', { name: 'Camera' }).waitFor();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });

      await info.getByRole('button', { name: 'Menu' }).click();
      await page.locator('ion-popover ion-item', { hasText: 'Delete Account' }).click();
      const question = page.locator('ion-alert');
      await question.getByText('Delete Account ?').waitFor();
      await question
        .getByText('By deleting your account, you will lose your personal information and address.', {
          exact: false,
        })
        .waitFor();
      await page.waitForTimeout(300);
      await settled(page);
      await screenshot(page, `delete-account-${theme}`);
      if (dark) {
        await question.getByRole('button', { name: 'Cancel' }).click();
        await question.waitFor({ state: 'detached' });
        await expect.poll(() => profileOf(uid)).toBeDefined();
      } else {
        await question.getByRole('button', { name: 'Delete Account' }).click();
        await expect.poll(() => messages(page)).toContain('success: User deleted');
        await expect.poll(() => page.locator('.k-page-top').getAttribute('data-route')).toBe('/');
        await expect
          .poll(
            async () => [
              (await db.doc(`users/${uid}`).get()).exists,
              (await db.doc(`users/${uid}/address/Home`).get()).exists,
              (await picturesOf(uid)).length,
            ],
            { timeout: 20_000 },
          )
          .toEqual([false, false, 0]);
      }
      await context.close();
    },
  );

  it('a profile removed while signed in shows the error, is made again once, and the tab recovers', async () => {
    const { backend, uid } = await customer();
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: true });
    await recordStatusMessages(context);
    // The error lines the screens show, however briefly.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { seenErrors: seen });
      new MutationObserver(() => {
        for (const e of document.querySelectorAll('.k-async-error')) {
          const text = (e as HTMLElement).innerText;
          if (!seen.includes(text)) seen.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await openApp(context, '/');
    await page.getByRole('tab', { name: 'Account' }).click();
    const shell = top(page, '/');
    await shell.getByText('Mim Akter').waitFor();

    await db.doc(`users/${uid}`).delete();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seenErrors: string[] }).seenErrors))
      .toContain('error: Profile not found');
    // Made again as sign-in makes it: the phone account's number, "Name" for the name it never had.
    await shell.getByText(backend.auth.currentUser!.phoneNumber!).waitFor();
    await shell.getByText('Name', { exact: true }).waitFor();
    await shell.getByRole('button', { name: '3 My Wishlist' }).waitFor();
    await page.waitForTimeout(500); // a second making would have shown by now
    await expect.poll(() => messages(page)).toEqual(['success: Registered']);
    const made = await profileOf(uid);
    expect(made).toMatchObject({ uid, loginMethod: 'phone', displayName: 'Name', totalOrders: 0 });
    expect(Math.abs((made!.createdAt as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    await screenshot(page, 'account-profile-made-again-dark');
    await context.close();
  });

  it('signed out: the sign-in panel, and the setting page offers two entries', async () => {
    const context = await phoneContext(suite.browser, { dark: false });
    const page = await openApp(context, '/');
    await page.getByRole('tab', { name: 'Account' }).click();
    await top(page, '/').getByText('You are not logged in').waitFor();
    await expect
      .poll(() => top(page, '/').getByRole('button', { name: 'Profile', exact: true }).count())
      .toBe(0);
    await screenshot(page, 'account-signed-out-light');
    const settingPage = await openApp(context, '/setting');
    const setting = top(settingPage, '/setting');
    await setting.getByRole('button', { name: 'Policies' }).waitFor();
    await expect.poll(() => setting.locator('ion-button').allInnerTexts()).toEqual(['Policies', 'Help']);
    await context.close();
  });
});
