/**
 * The address book in a phone-sized Chromium against the emulators: adding with every refusal the book
 * makes (the form stays open with what was typed), a label that cannot take "/", editing (the default
 * stays default, a refused edit keeps the form open with what was typed), moving the default, deleting
 * with its animation and its "Undo", double taps on the save buttons, and the sign-in gate for someone
 * signed out.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ADDRESS_NAME_LENGTH, STREET_LENGTH } from '@app/app/address/address_form';
import { AddressModel, type AddressFields } from '@app/database/address/address_model';
import { AddressServices } from '@app/database/address/address_services';
import { adminDb } from '../support/admin';
import {
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
  journeys,
} from '../support/browser';
import { RecordingStatus } from '../support/recording_status';

const suite = journeys();

const home: AddressFields = {
  name: 'Mim Akter',
  billingNumber: '01712345678',
  divition: 'Dhaka',
  district: 'Gazipur',
  address: 'House 4, Road 2',
  type: 'Home',
  isDefault: true,
};
const office: AddressFields = {
  name: 'Mim Akter',
  billingNumber: '01812345678',
  divition: 'Chittagong',
  district: "Cox's Bazar",
  address: 'Hotel Road 9',
  type: 'Office',
  isDefault: false,
};

/** A signed-in customer whose book holds these addresses (stored in this order). */
async function customerWith(book: AddressFields[]) {
  const { backend, uid } = await suite.customer();
  const services = new AddressServices(backend.db, uid, new RecordingStatus());
  for (const a of book) expect(await services.addAddress(new AddressModel(a))).toBe('added');
  return { backend, uid };
}

/** The customer's stored addresses by label. */
async function storedBook(uid: string) {
  const docs = await adminDb().collection(`users/${uid}/address`).get();
  return Object.fromEntries(docs.docs.map((d) => [d.id, d.data()]));
}

const top = (page: Page, route: string) => page.locator(`.k-page-top[data-route="${route}"]`);
const field = (screen: Locator, hint: string) => screen.getByRole('textbox', { name: hint, exact: true });
const choice = (screen: Locator, hint: string) => screen.getByRole('combobox', { name: hint, exact: true });
const tile = (page: Page, type: string) => top(page, '/address_list').getByLabel(`Address ${type}`);
/** Every message but the spinners. */
const messages = async (page: Page) => (await statusMessages(page)).filter((m) => !m.startsWith('spinner'));

async function openAddForm(page: Page) {
  await top(page, '/address_list').getByRole('button', { name: '+ Address' }).click();
  const form = top(page, '/add_address');
  await field(form, 'Enter your Name').waitFor();
  return form;
}

describe('the address book', () => {
  it('refuses an add for each missing or wrong field, keeping what was typed, then adds once', async () => {
    const { backend, uid } = await customerWith([home]);
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
    await recordStatusMessages(context);
    const page = await openApp(context, '/address_list');
    await tile(page, 'Home').waitFor();
    const form = await openAddForm(page);
    const before = await storedBook(uid);

    // Each row: the message Submit gets, then what the customer does about it.
    const refusals: [message: string, mend: () => Promise<unknown>][] = [
      ['Name is empty', () => field(form, 'Enter your Name').fill('Rafi Islam')],
      ['Billing Number is required', () => field(form, 'Enter Phone Number').fill('0171234567')],
      ['Billing Number must be 11 digits', () => field(form, 'Enter Phone Number').fill('02123456789')],
      ['Billing Number is not valid', () => field(form, 'Enter Phone Number').fill('01911223344')],
      ['Divition is empty', () => choice(form, 'Enter your Divition').selectOption('Khulna')],
      ['District is empty', () => choice(form, 'Enter your District').selectOption('Jessore')],
      ['Address is empty', () => field(form, 'Enter your Address').fill('12 Lake Road')],
      ['Type is empty', () => field(form, 'Address Type').fill('Home')],
      ['Type must be unique', () => field(form, 'Address Type').fill('')],
    ];
    for (const [message, mend] of refusals) {
      await page.waitForTimeout(2100); // the last message has gone
      const shown = (await messages(page)).length;
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(async () => (await messages(page)).slice(shown)).toEqual([`error: ${message}`]);
      // The line under Address Type blames the label only once the label was taken.
      await expect
        .poll(() => form.getByText('Address type can be Home, Office, etc. But must be unique').count())
        .toBe(message === 'Type must be unique' ? 1 : 0);
      await expect.poll(() => storedBook(uid)).toEqual(before);
      await mend();
    }
    // What was typed is still there.
    await expect.poll(() => field(form, 'Enter your Name').inputValue()).toBe('Rafi Islam');
    await expect.poll(() => choice(form, 'Enter your District').inputValue()).toBe('Jessore');
    await screenshot(page, 'address-add-refused-light');

    // A slash never reaches the label; at most ten characters.
    await field(form, 'Address Type').pressSequentially('Lake/House');
    await expect.poll(() => field(form, 'Address Type').inputValue()).toBe('LakeHouse');
    await field(form, 'Address Type').pressSequentially('/xyz');
    await expect.poll(() => field(form, 'Address Type').inputValue()).toBe('LakeHousex');

    // A double tap on Submit stores once and closes the form only.
    await page.waitForTimeout(2100);
    const shown = (await messages(page)).length;
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await tile(page, 'LakeHousex').waitFor();
    await page.waitForTimeout(800);
    await expect.poll(() => top(page, '/address_list').count()).toBe(1);
    expect((await messages(page)).slice(shown)).toEqual(['success: Address Added']);
    await expect
      .poll(() => storedBook(uid))
      .toEqual({
        ...before,
        LakeHousex: {
          name: 'Rafi Islam',
          billingNumber: '01911223344',
          divition: 'Khulna',
          district: 'Jessore',
          address: '12 Lake Road',
          type: 'LakeHousex',
          isDefault: false,
        },
      });
    await context.close();
  });

  it('the name and street stop at the lengths the book stores, typed or pasted, and the add goes through', async () => {
    const { backend, uid } = await customerWith([]);
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
    await recordStatusMessages(context);
    const page = await openApp(context, '/address_list');
    const form = await openAddForm(page);
    const name = 'Rafi Islam '.repeat(11); // 121 characters
    await field(form, 'Enter your Name').fill(name);
    await field(form, 'Enter your Address').fill('12 Lake Road, '.repeat(40)); // 560
    await expect
      .poll(() => field(form, 'Enter your Name').inputValue())
      .toBe(name.slice(0, ADDRESS_NAME_LENGTH));
    await expect
      .poll(async () => (await field(form, 'Enter your Address').inputValue()).length)
      .toBe(STREET_LENGTH);
    await field(form, 'Enter Phone Number').fill('01911223344');
    await choice(form, 'Enter your Divition').selectOption('Khulna');
    await choice(form, 'Enter your District').selectOption('Jessore');
    await field(form, 'Address Type').fill('Lake');
    await form.getByRole('button', { name: 'Submit' }).click();
    await tile(page, 'Lake').waitFor();
    expect((await messages(page)).filter((m) => m.startsWith('error'))).toEqual([]);
    const stored = (await storedBook(uid)).Lake;
    expect([stored?.name, (stored?.address as string).length]).toEqual([
      name.slice(0, ADDRESS_NAME_LENGTH),
      STREET_LENGTH,
    ]);
    await context.close();
  });

  it('add form: another division empties the district; "Set as Default" makes the only default, listed first', async () => {
    const { backend, uid } = await customerWith([home]);
    const context = await phoneContext(suite.browser, { signedInAs: backend });
    const page = await openApp(context, '/address_list');
    await tile(page, 'Home').waitFor();
    const form = await openAddForm(page);
    await field(form, 'Enter your Name').fill('Mim Akter');
    await field(form, 'Enter Phone Number').pressSequentially('01a7-1234567899');
    await expect.poll(() => field(form, 'Enter Phone Number').inputValue()).toBe('01712345678');
    await choice(form, 'Enter your Divition').selectOption('Sylhet');
    await expect
      .poll(() => choice(form, 'Enter your District').locator('option:not([disabled])').allInnerTexts())
      .toEqual(['Habiganj', 'Moulvibazar', 'Sunamganj', 'Sylhet']);
    await choice(form, 'Enter your District').selectOption('Sylhet');
    await choice(form, 'Enter your Divition').selectOption('Rangpur');
    await expect.poll(() => choice(form, 'Enter your District').inputValue()).toBe('');
    await choice(form, 'Enter your District').selectOption('Dinajpur');
    await field(form, 'Enter your Address').fill('Station Road');
    await field(form, 'Address Type').fill('Parents');
    await form.getByRole('switch', { name: 'Set as Default' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'address-add-dark');
    await form.getByRole('button', { name: 'Submit' }).click();
    await tile(page, 'Parents').waitFor();
    await expect
      .poll(() =>
        top(page, '/address_list')
          .locator('.k-address-tile-body')
          .evaluateAll((t) => t.map((e) => e.getAttribute('aria-label'))),
      )
      .toEqual(['Address Parents', 'Address Home']);
    const book = await storedBook(uid);
    expect([book.Parents?.isDefault, book.Home?.isDefault]).toEqual([true, false]);
    expect(book.Parents?.district).toBe('Dinajpur');

    // The form starts empty at its next opening.
    const again = await openAddForm(page);
    await expect.poll(() => field(again, 'Enter your Name').inputValue()).toBe('');
    await expect.poll(() => choice(again, 'Enter your Divition').inputValue()).toBe('');
    await expect.poll(() => again.getByRole('switch', { name: 'Set as Default' }).isChecked()).toBe(false);
    await context.close();
  });

  it('edits: the default stays default, a new division picks its first district; a refused edit keeps the form open', async () => {
    const { backend, uid } = await customerWith([home, office]);
    const context = await phoneContext(suite.browser, { signedInAs: backend });
    await recordStatusMessages(context);
    const page = await openApp(context, '/address_list');
    await tile(page, 'Home').getByRole('button', { name: 'Edit Home' }).click();
    let form = top(page, '/edit_address');
    // Empty fields with the stored values as hints; the label cannot change.
    await field(form, 'Mim Akter').waitFor();
    await expect.poll(() => field(form, 'Mim Akter').inputValue()).toBe('');
    await expect.poll(() => field(form, 'Home').isEditable()).toBe(false);
    await expect.poll(() => choice(form, 'Gazipur').locator('option:not([disabled])').count()).toBe(0);
    await field(form, 'House 4, Road 2').fill('House 7, Road 11');
    await choice(form, 'Dhaka').selectOption('Barisal');
    await expect.poll(() => choice(form, 'Gazipur').inputValue()).toBe('Barguna');
    await page.waitForTimeout(300);
    await screenshot(page, 'address-edit-dark');
    await form.getByRole('button', { name: 'Update' }).dblclick();
    await top(page, '/address_list').waitFor();
    await expect.poll(() => tile(page, 'Home').innerText()).toContain('House 7, Road 11, Barguna, Barisal,');
    await expect
      .poll(() => tile(page, 'Home').getByRole('button', { name: 'Default' }).isDisabled())
      .toBe(true);
    let book = await storedBook(uid);
    expect(book.Home).toEqual({
      ...home,
      address: 'House 7, Road 11',
      divition: 'Barisal',
      district: 'Barguna',
    });
    expect(book.Office).toEqual(office);

    // A number too short is refused: nothing changes, and the form stays with what was typed.
    await tile(page, 'Office').getByRole('button', { name: 'Edit Office' }).click();
    form = top(page, '/edit_address');
    await field(form, 'Hotel Road 9').fill('Hotel Road 12');
    await field(form, '01812345678').fill('0181234567');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect
      .poll(() => messages(page))
      .toEqual(['success: Address Updated', 'error: Billing Number must be 11 digits']);
    await page.waitForTimeout(300); // a closing form would be gone by now
    await expect.poll(() => top(page, '/edit_address').count()).toBe(1);
    await expect.poll(() => field(form, 'Hotel Road 9').inputValue()).toBe('Hotel Road 12');
    await expect.poll(() => field(form, '01812345678').inputValue()).toBe('0181234567');
    book = await storedBook(uid);
    expect(book.Office).toEqual(office);
    await screenshot(page, 'address-edit-refused');

    // Mended, the same form stores both changes and closes.
    await field(form, '01812345678').fill('01812345679');
    await form.getByRole('button', { name: 'Update' }).click();
    await top(page, '/address_list').waitFor();
    await expect
      .poll(async () => (await storedBook(uid)).Office)
      .toEqual({ ...office, address: 'Hotel Road 12', billingNumber: '01812345679' });
    await context.close();
  });

  it('"Set Default" moves the default first; delete takes the tile out with its animation', async () => {
    const { backend, uid } = await customerWith([home, office]);
    const context = await phoneContext(suite.browser, { signedInAs: backend, dark: false });
    await recordStatusMessages(context);
    const page = await openApp(context, '/address_list');
    const labels = () =>
      top(page, '/address_list')
        .locator('.k-animated-entry')
        .evaluateAll((es) =>
          es.map((e) => e.querySelector('.k-address-tile-body')?.getAttribute('aria-label')),
        );
    await expect.poll(labels).toEqual(['Address Home', 'Address Office']);
    await page.waitForTimeout(300);
    await screenshot(page, 'address-list-light');

    await tile(page, 'Office').getByRole('button', { name: 'Set Default' }).click();
    await expect.poll(labels).toEqual(['Address Office', 'Address Home']);
    // The chip follows the stored book; it may settle a frame after the new order shows.
    const chip = (type: string, name: string) => tile(page, type).getByRole('button', { name, exact: true });
    await expect.poll(() => chip('Office', 'Default').isDisabled()).toBe(true);
    await expect.poll(() => chip('Home', 'Set Default').isEnabled()).toBe(true);
    expect(Object.values(await storedBook(uid)).map((a) => [a.type, a.isDefault])).toEqual(
      expect.arrayContaining([
        ['Home', false],
        ['Office', true],
      ]),
    );

    await tile(page, 'Office').getByRole('button', { name: 'Delete Office' }).click();
    await top(page, '/address_list').locator('.k-animated-leaving', { hasText: 'Office' }).waitFor();
    await expect.poll(labels).toEqual(['Address Home']);
    expect(Object.keys(await storedBook(uid))).toEqual(['Home']);
    await expect
      .poll(() => messages(page))
      .toEqual(['success: Address Set as Default', 'success: Address Deleted']);
    await screenshot(page, 'address-deleted-undo-light');

    // "Undo", offered for a few seconds, stores it again as it was: the default, first again.
    await page.locator('.k-status').getByRole('button', { name: 'Undo' }).click();
    await expect.poll(labels).toEqual(['Address Office', 'Address Home']);
    await expect.poll(() => chip('Office', 'Default').isDisabled()).toBe(true);
    expect((await storedBook(uid)).Office).toEqual({ ...office, isDefault: true });
    await expect
      .poll(() => messages(page))
      .toEqual(['success: Address Set as Default', 'success: Address Deleted', 'success: Address Restored']);
    await context.close();
  });

  it.each(['/add_address', '/address_list'])('signed out, %s shows the sign-in gate', async (route) => {
    const context = await phoneContext(suite.browser);
    const page = await openApp(context, route);
    await top(page, route).getByText('You are not logged in').waitFor();
    await expect.poll(() => top(page, route).getByRole('textbox').count()).toBe(0);
    if (route === '/add_address') await screenshot(page, 'address-add-signed-out-dark');
    await context.close();
  });
});
