/**
 * The main screens hold no serious or critical WCAG 2.1 A/AA fault that axe-core finds, in either
 * theme: a phone-sized Chromium against the emulators, a customer whose store holds something for every
 * screen (a cart line, addresses, an order, wishlist entries, a voucher, news), each screen opened as a
 * customer would and checked once its content is on screen. A failure prints each fault with the
 * elements it was found on.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import { eidVoucher } from '../support/voucher_fixtures';
import { journeys, openApp, phoneContext, screenshot } from '../support/browser';
import { deliveryCharges, storedProfile } from '../support/fixtures';
import { storeOrder } from '../support/order_fixtures';
import { makeProduct, pictureSvg, storeProducts, uploadPicture } from '../support/product_fixtures';

const suite = journeys();
const db = adminDb();

/** Everything the screens show for customer `uid`: catalogue, home content, cart, book, order, news. */
async function storeShop(uid: string) {
  const [banner, picture] = await Promise.all([
    uploadPicture('slider/a11y-1.svg', pictureSvg(30, 'Eid')),
    uploadPicture('items/a11y/1.svg', pictureSvg(200, 'Nova')),
  ]);
  const products = [
    makeProduct({ id: 'nova', name: 'Nova X2', price: 12_000, imgs: [picture] }),
    makeProduct({ id: 'buds', name: 'Zen Buds', price: 2500, discount_price: 2000, haveDiscount: true }),
    makeProduct({ id: 'watch', name: 'Orbit Watch', category: 'Smart Watch', inStock: false }),
  ];
  await storeProducts(products);
  const address = (type: string, isDefault: boolean) => ({
    name: 'Mim Akter',
    divition: 'Dhaka',
    district: 'Dhaka',
    address: 'House 4, Road 2',
    billingNumber: '01712345678',
    type,
    isDefault,
  });
  const batch = db.batch();
  batch.set(db.doc(`users/${uid}`), storedProfile(uid, { displayName: 'Mim Akter', totalOrders: 1 }));
  batch.set(db.doc(`users/${uid}/address/Home`), address('Home', true));
  batch.set(db.doc(`users/${uid}/address/Office`), address('Office', false));
  batch.set(db.doc('inApp/charges'), deliveryCharges());
  batch.set(db.doc('inApp/orderID'), { id: 57 });
  batch.set(db.doc('slider/s1'), { img: banner });
  batch.set(db.doc('news/shoutOuts'), { news: ['Flash sale is live', 'Free delivery in Dhaka'] });
  batch.set(db.doc('campaign/Eid Festival'), { title: 'Eid Festival', img: banner });
  batch.set(db.doc('flash/flash/flash/f1'), {
    name: 'Nova X2',
    id: 'nova',
    price: 12_000,
    flash: 11_000,
    img: picture,
    category: 'Smart Phone',
  });
  // Enough news that the feed's page scrolls.
  for (const [id, title] of [
    ['a', 'New arrivals this week'],
    ['b', 'Eid delivery schedule'],
    ['c', 'Trade in your old phone'],
    ['d', 'Power banks back in stock'],
  ])
    batch.set(db.doc(`news/daily/news/${id}`), { title, img: banner, news: `The text of ${title}.` });
  batch.set(db.doc(`cart/${uid}`), { cartCount: 1 });
  batch.set(db.doc(`cart/${uid}/cart/buds`), {
    productId: 'buds',
    productName: 'Zen Buds',
    productPrice: 2000,
    img: picture,
    quantity: 1,
    total: 2000,
    isSelected: true,
    category: 'TWS',
  });
  batch.set(db.doc(`wishlist/${uid}`), { wishListCount: 2 });
  batch.set(db.doc(`wishlist/${uid}/wishlist/nova`), { id: 'nova', name: 'Nova X2', img: picture });
  batch.set(db.doc(`wishlist/${uid}/wishlist/watch`), { id: 'watch', name: 'Orbit Watch', img: picture });
  const voucher = eidVoucher(uid);
  batch.set(db.doc(voucher.path), voucher.fields);
  await batch.commit();
  // Pending: it shows under ALL and under PENDING, the tab beside it.
  await storeOrder('o1', { uid, invoice: '#Velmora1001' });
}

const top = (page: Page, route: string) => page.locator(`.k-page-top[data-route="${route}"]`);
const button = (root: Locator, name: string) => root.getByRole('button', { name, exact: true });

interface Screen {
  /** The route the app opens on. */
  readonly path: string;
  /** Signed out (the sign-in page), the customer of `storeShop`, or a new customer who holds nothing. */
  readonly customer: 'signed out' | 'shopper' | 'new';
  /** From the opened route to the screen, waiting until its content is on screen. */
  readonly open: (page: Page) => Promise<unknown>;
}

/** Waits for `text` on the top page of `route`. */
const showing = (route: string, text: string) => (page: Page) =>
  top(page, route).getByText(text).first().waitFor();

async function fromCart(page: Page) {
  await top(page, '/cart').getByText('Zen Buds').first().waitFor();
  await expect.poll(() => top(page, '/cart').locator('.k-cart-total').innerText()).toContain('2,000');
  await button(top(page, '/cart'), 'Checkout').click();
  await top(page, '/checkout').getByText('House 4, Road 2').first().waitFor();
}

async function orderDetails(page: Page) {
  await top(page, '/orderPage').getByRole('button', { name: '#Velmora1001' }).first().click();
  await top(page, '/order_details').getByText('Nova X2').first().waitFor();
}

const screens: Record<string, Screen> = {
  home: { path: '/', customer: 'shopper', open: showing('/', 'Eid Festival') },
  'all products': { path: '/all_products', customer: 'shopper', open: showing('/all_products', 'Zen Buds') },
  categories: { path: '/categories', customer: 'shopper', open: showing('/categories', 'Smart Watch') },
  'a category list': {
    path: '/categories',
    customer: 'shopper',
    open: async (page) => {
      await button(top(page, '/categories'), 'Smart Watch').click();
      await showing('/categories_details', 'Orbit Watch')(page);
    },
  },
  'product info': {
    path: '/all_products',
    customer: 'shopper',
    open: async (page) => {
      await top(page, '/all_products').locator('.k-tile', { hasText: 'Nova X2' }).click();
      await top(page, '/product-info').getByRole('button', { name: 'Add to cart' }).waitFor();
    },
  },
  'search suggestions': {
    path: '/',
    customer: 'shopper',
    open: async (page) => {
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('searchbox', { name: 'Search products' }).pressSequentially('nova');
      await page
        .getByRole('list', { name: 'Suggestions' })
        .getByRole('button', { name: 'Nova X2' })
        .waitFor();
    },
  },
  cart: { path: '/cart', customer: 'shopper', open: showing('/cart', 'Zen Buds') },
  wishlist: { path: '/wishlist', customer: 'shopper', open: showing('/wishlist', 'Orbit Watch') },
  'an empty wishlist': {
    path: '/wishlist',
    customer: 'new',
    open: (page) => top(page, '/wishlist').locator('[data-animation="assets/wishlist.json"] svg').waitFor(),
  },
  checkout: { path: '/cart', customer: 'shopper', open: fromCart },
  orders: {
    path: '/orderPage',
    customer: 'shopper',
    open: (page) => top(page, '/orderPage').getByRole('button', { name: '#Velmora1001' }).first().waitFor(),
  },
  'order details': { path: '/orderPage', customer: 'shopper', open: orderDetails },
  account: {
    path: '/',
    customer: 'shopper',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Account' }).click();
      await top(page, '/').getByRole('button', { name: '2 My Wishlist' }).waitFor();
    },
  },
  'address book': { path: '/address_list', customer: 'shopper', open: showing('/address_list', 'Office') },
  'news feed': {
    path: '/',
    customer: 'shopper',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Newsfeed' }).click();
      await page.getByRole('tab', { name: 'DAILY NEWS' }).click();
      await top(page, '/').locator('.k-news-title', { hasText: 'Eid delivery schedule' }).waitFor();
    },
  },
  vouchers: { path: '/vouchersPage', customer: 'shopper', open: showing('/vouchersPage', 'Eid gift') },
  login: {
    path: '/login',
    customer: 'signed out',
    open: (page) => top(page, '/login').getByRole('button', { name: 'Next' }).waitFor(),
  },
};

/** Faults at these levels fail the check; moderate and minor ones are left to review. */
const BLOCKING = new Set(['serious', 'critical']);

/** One line per fault and element: rule, impact, what is wrong, where. */
function describeFaults(results: Awaited<ReturnType<AxeBuilder['analyze']>>): string[] {
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} (${v.impact}): ${v.help}\n    at ${n.target.join(' ')}\n    ${n.html.slice(0, 160)}\n    ${(n.failureSummary ?? '').replace(/\n/g, ' ')}`,
      ),
    );
}

const cases = Object.entries(screens).flatMap(([name, screen]) =>
  (['dark', 'light'] as const).map((theme) => [name, theme, screen] as const),
);

describe('accessibility', () => {
  it.each(cases)('%s in the %s theme has no serious or critical fault', async (name, theme, screen) => {
    const dark = theme === 'dark';
    let context;
    if (screen.customer !== 'signed out') {
      const { backend, uid } = await suite.customer();
      if (screen.customer === 'shopper') await storeShop(uid);
      else await db.doc(`users/${uid}`).set(storedProfile(uid, { displayName: 'Mim Akter' }));
      context = await phoneContext(suite.browser, { signedInAs: backend, dark });
    } else {
      context = await phoneContext(suite.browser, { dark });
    }
    const page = await openApp(context, screen.path);
    await screen.open(page);
    // Entrance animations fade content in: check it as it rests.
    await page.waitForTimeout(800);
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const faults = describeFaults(results);
    if (faults.length > 0) console.log(`${name} (${theme}):\n  ${faults.join('\n  ')}`);
    await screenshot(page, `a11y-${name.replaceAll(' ', '-')}-${theme}`);
    expect(faults).toEqual([]);
    await context.close();
  });
});
