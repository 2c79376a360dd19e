/**
 * Every label of the main screens and dialogs reads on screen as the app writes it: buttons, dialog
 * buttons and tabs keep their letter case (Material style would put them in capitals), and a label
 * meant in capitals is written so. Each screen's labels are read as rendered (`innerText`, after the
 * styles' text-transform) and compared with the text in the page (`textContent`, what the app's code
 * puts there); the table names the labels each screen must show, so none is read off an empty page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appVersionCommand } from '../../tools/src/commands/app-version';
import { adminDb } from '../support/admin';
import { journeys, openApp, phoneContext, screenshot } from '../support/browser';
import { deliveryCharges, storedProfile } from '../support/fixtures';
import { storeOrder } from '../support/order_fixtures';
import { makeProduct, storeProducts } from '../support/product_fixtures';

const suite = journeys();
const db = adminDb();
/** A PNG picture for the picture dialog's file input. */
const PICTURE_FILE = 'app/public/assets/images/notFound.png';

const top = (page: Page, route: string) => page.locator(`.k-page-top[data-route="${route}"]`);
const button = (root: Locator, name: string) => root.getByRole('button', { name, exact: true });

/** What a customer's store holds for a screen, beyond the profile every signed-in customer has. */
type Holding = 'addresses' | 'cart' | 'order' | 'product' | 'newer app';

async function give(uid: string, holding: Holding) {
  const address = (type: string, isDefault: boolean) => ({
    name: 'Mim Akter',
    divition: 'Dhaka',
    district: 'Dhaka',
    address: 'House 4, Road 2',
    billingNumber: '01712345678',
    type,
    isDefault,
  });
  switch (holding) {
    case 'addresses':
      await db.doc(`users/${uid}/address/Home`).set(address('Home', true));
      await db.doc(`users/${uid}/address/Office`).set(address('Office', false));
      return;
    case 'cart': {
      const buds = makeProduct({ id: 'buds', name: 'Zen Buds', price: 2500, haveDiscount: false });
      await storeProducts([buds]);
      await db.doc('inApp/charges').set(deliveryCharges());
      await db.doc('inApp/orderID').set({ id: 57 });
      await db.doc(`cart/${uid}`).set({ cartCount: 1 });
      await db.doc(`cart/${uid}/cart/buds`).set({
        productId: 'buds',
        productName: 'Zen Buds',
        productPrice: 2500,
        img: buds.imgs[0],
        quantity: 1,
        total: 2500,
        isSelected: true,
        category: 'TWS',
      });
      return;
    }
    case 'order':
      await storeOrder('o1', { uid, invoice: '#Velmora1001' });
      return;
    case 'product':
      await storeProducts([makeProduct({ id: 'nova', name: 'Nova X2', inStock: true })]);
      return;
    case 'newer app':
      await appVersionCommand.run(['123.16']); // above the installed 1.2.3 build 1
      return;
  }
}

interface Screen {
  /** The route the app opens on. */
  readonly path: string;
  /** Signed out, or signed in as a customer whose store holds these. */
  readonly customer: 'signed out' | readonly Holding[];
  /** From the opened route to the screen or dialog; yields the element its labels are in. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Labels the screen shows, written as the customer must read them. */
  readonly labels: readonly string[];
}

const onPage = (route: string) => async (page: Page) => top(page, route);

/** From the cart, its line selected, to checkout. */
async function toCheckout(page: Page) {
  const cart = top(page, '/cart');
  // "Checkout" with no line known yet asks for one instead.
  await expect.poll(() => cart.locator('.k-cart-total').innerText()).toContain('2,500');
  await button(cart, 'Checkout').click();
  return top(page, '/checkout');
}
/** From the order list to the order's details. */
async function orderDetails(page: Page) {
  await top(page, '/orderPage').getByRole('button', { name: '#Velmora1001' }).first().click();
  return top(page, '/order_details');
}
/** From the order's details to the payment method named `method`. */
async function paymentPage(page: Page, method: string, route: string) {
  await button(await orderDetails(page), 'Make Payment').click();
  await top(page, '/bankPage').getByText(method, { exact: true }).click();
  return top(page, route);
}

const screens: Record<string, Screen> = {
  'the sign-in page': {
    path: '/login',
    customer: 'signed out',
    open: onPage('/login'),
    labels: ['Next', 'Login with Google', 'Login with Facebook'],
  },
  'the sign-in gate': {
    path: '/address_list',
    customer: 'signed out',
    open: onPage('/address_list'),
    labels: ['Go to Login Page'],
  },
  'the home tab': { path: '/', customer: ['product'], open: onPage('/'), labels: ['See More'] },
  'the product page': {
    path: '/all_products',
    customer: ['product'],
    open: async (page) => {
      await top(page, '/all_products').locator('.k-tile', { hasText: 'Nova X2' }).click();
      return top(page, '/product-info');
    },
    labels: ['Buy now', 'Add to cart'],
  },
  'the cart': { path: '/cart', customer: ['cart'], open: onPage('/cart'), labels: ['Checkout'] },
  checkout: {
    path: '/cart',
    customer: ['cart', 'addresses'],
    open: toCheckout,
    labels: ['CHANGE', 'PLACE ORDER'],
  },
  'the address picker': {
    path: '/cart',
    customer: ['cart', 'addresses'],
    open: async (page) => {
      await button(await toCheckout(page), 'CHANGE').click();
      return page.locator('ion-modal.k-sheet');
    },
    labels: ['Add Address'],
  },
  'the address book': {
    path: '/address_list',
    customer: ['addresses'],
    open: onPage('/address_list'),
    labels: ['+ Address', 'Default', 'Set Default'],
  },
  'the new address form': {
    path: '/address_list',
    customer: [],
    open: async (page) => {
      await button(top(page, '/address_list'), '+ Address').click();
      return top(page, '/add_address');
    },
    labels: ['Example: Home, Office, etc', 'Submit'],
  },
  'the address edit form': {
    path: '/address_list',
    customer: ['addresses'],
    open: async (page) => {
      await button(top(page, '/address_list'), 'Edit Home').click();
      return top(page, '/edit_address');
    },
    labels: ["Address Type Can't be Changed", 'Update'],
  },
  'about us': { path: '/about_us', customer: [], open: onPage('/about_us'), labels: ['Call', 'Mail'] },
  'the profile form': { path: '/profile', customer: [], open: onPage('/profile'), labels: ['Submit'] },
  'the picture dialog': {
    path: '/profile',
    customer: [],
    open: async (page) => {
      await button(top(page, '/profile'), 'Change profile picture').click();
      const dialog = page.locator('.k-picture-dialog-body');
      const chooser = page.waitForEvent('filechooser');
      await button(dialog, 'Gallery').click();
      await (await chooser).setFiles(PICTURE_FILE);
      return dialog;
    },
    labels: ['Camera', 'Gallery', 'Cancel', 'Uplaod'],
  },
  'account information': {
    path: '/accountinformation',
    customer: [],
    open: onPage('/accountinformation'),
    labels: ['Edit'],
  },
  'the delete question': {
    path: '/accountinformation',
    customer: [],
    open: async (page) => {
      await button(top(page, '/accountinformation'), 'Menu').click();
      await page.locator('ion-popover ion-item', { hasText: 'Delete Account' }).click();
      return page.locator('ion-alert');
    },
    labels: ['Cancel', 'Delete Account'],
  },
  settings: {
    path: '/setting',
    customer: [],
    open: onPage('/setting'),
    labels: ['Account Information', 'Address Book', 'Policies', 'Help'],
  },
  'the update prompt': {
    path: '/',
    customer: ['newer app'],
    open: async (page) => page.getByRole('alertdialog'),
    labels: ['Exit', 'Update'],
  },
  'the exit question': {
    path: '/',
    customer: [],
    open: async (page) => {
      await top(page, '/').getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await page.evaluate(() => history.back());
      return page.locator('ion-alert');
    },
    labels: ['No', 'Exit'],
  },
  'the order details': {
    path: '/orderPage',
    customer: ['order'],
    open: orderDetails,
    labels: ['Need Help? Contact Us', 'Make Payment'],
  },
  'the cancel question': {
    path: '/orderPage',
    customer: ['order'],
    open: async (page) => {
      await button(await orderDetails(page), 'Menu').click();
      await page.locator('ion-popover ion-item', { hasText: 'Cancel Order' }).click();
      return page.locator('ion-alert');
    },
    labels: ['Cancel', 'Confirm'],
  },
  'cash on delivery': {
    path: '/orderPage',
    customer: ['order'],
    open: (page) => paymentPage(page, 'Cash on Delivery', '/cod_page'),
    labels: ['Confirm Order'],
  },
  'the card payment page': {
    path: '/orderPage',
    customer: ['order'],
    open: (page) => paymentPage(page, 'Credit/Debit card And EMI', '/ssl'),
    labels: ['See Bank', 'Pay Now'],
  },
};

/** Each visible label in `root`: as the customer reads it, and as the page's text holds it. */
function labelsIn(root: Locator): Promise<{ shown: string; written: string }[]> {
  return root.evaluateAll((roots) => {
    const tidy = (text: string) => text.replace(/\s+/g, ' ').trim();
    return roots
      .flatMap((r) => [...r.querySelectorAll<HTMLElement>('ion-button, ion-segment-button, .alert-button')])
      .filter((b) => b.checkVisibility({ visibilityProperty: true }))
      .map((b) => ({ shown: tidy(b.innerText), written: tidy(b.textContent ?? '') }))
      .filter((label) => label.written !== '');
  });
}

describe('labels', () => {
  it.each(Object.entries(screens))('%s shows its labels as written', async (name, screen) => {
    let context;
    if (screen.customer === 'signed out') {
      context = await phoneContext(suite.browser, { dark: true });
    } else {
      const { backend, uid } = await suite.customer();
      await db.doc(`users/${uid}`).set(storedProfile(uid, { displayName: 'Mim Akter' }));
      for (const holding of screen.customer) await give(uid, holding);
      context = await phoneContext(suite.browser, { signedInAs: backend, dark: true });
    }
    const page = await openApp(context, screen.path);
    const root = await screen.open(page);
    // The labels come with the screen's data: wait for all of them, as the customer reads them.
    await expect
      .poll(async () => (await labelsIn(root)).map((l) => l.shown), { timeout: 20_000 })
      .toEqual(expect.arrayContaining([...screen.labels]));
    const labels = await labelsIn(root);
    expect(labels.filter((l) => l.shown !== l.written)).toEqual([]);
    await screenshot(page, `labels-${name.replaceAll(' ', '-')}`);
    await context.close();
  });
});
