/**
 * Page addresses in a phone-sized Chromium against the emulators: a product's, a category's, a
 * campaign's and an order's own address opens its screen on a reload and in a fresh tab; pushed from
 * a list, the page shows that address; addresses that name nothing show the screen's error state; and
 * "Share" copies the product's link where the browser has no share sheet.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adminDb } from '../support/admin';
import {
  appUrl,
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
  journeys,
} from '../support/browser';
import { storeOrder } from '../support/order_fixtures';
import { makeProduct, storeProducts, type TestProduct } from '../support/product_fixtures';

const suite = journeys();

/**
 * Playwright looks a locator up anew at each use, so the same helper follows the app from screen
 * to screen: after a push or a step back it means whichever page is on top then.
 */
const top = (page: Page) => page.locator('.k-page-top');
/**
 * The path stays percent-encoded, as the browser holds it. Comparisons therefore use
 * `/campaign/Eid%20Festival`, not the name with a space.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Path and query together, for the product pages whose query tells where they were opened from.
 */
const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const title = (page: Page) => top(page).getByRole('heading', { level: 1 });
const productError = (page: Page) => top(page).getByRole('button', { name: 'The product cannot be shown' });

/**
 * Fills the store for one test. The phone is also in a campaign at 9,000 against its own 12,000,
 * so the price on screen tells which record it came from. The cable is in no campaign and serves
 * as the contrast.
 */
async function shop(): Promise<{ phone: TestProduct; cable: TestProduct }> {
  const phone = makeProduct({ name: 'Nova X2 Pro', category: 'Smart Phone', price: 12_000 });
  const cable = makeProduct({ name: 'Volt Cable', category: 'Adapter & Cable', price: 400 });
  await storeProducts([phone, cable]);
  // The campaign's items lie in a subcollection that bears the campaign's own name, which is why
  // the name appears twice in the next path. Its space also makes the address need encoding.
  await adminDb().doc('campaign/Eid Festival').set({ title: 'Eid Festival', img: phone.imgs[0] });
  await adminDb().doc(`campaign/Eid Festival/Eid Festival/${phone.id}`).set({
    img: phone.imgs[0],
    name: phone.name,
    price: 12_000,
    id: phone.id,
    discount: 9_000,
    haveDiscount: true,
  });
  return { phone, cable };
}

/** Checks the screen at `address` three ways: as opened, after a reload, and in a fresh tab. */
async function opensEveryWay(context: BrowserContext, address: string, shows: (page: Page) => Promise<void>) {
  // `address` must be a bare path, already percent-encoded and without a query, because it is
  // compared with the path of the fresh tab. `shows` runs three times, each time on a page that
  // may still be loading, so its checks have to poll. The reloaded page is returned open for
  // further steps; the fresh tab is closed here.
  const page = await openApp(context, address);
  await shows(page);
  await page.reload();
  await shows(page);
  const fresh = await openApp(context, address);
  await shows(fresh);
  // Starting the app must not have redirected to another path.
  expect(path(fresh)).toBe(address);
  await fresh.close();
  return page;
}

describe('page addresses', () => {
  it('a product, a category and a campaign open from their addresses, on reload and in a fresh tab', async () => {
    const { phone } = await shop();
    const context = await phoneContext(suite.browser);

    const product = await opensEveryWay(context, `/product/${encodeURIComponent(phone.id)}`, async (page) => {
      await expect.poll(() => top(page).getByText('Nova X2 Pro').count()).toBeGreaterThan(0);
      await expect.poll(() => top(page).getByRole('button', { name: 'Add to cart' }).count()).toBe(1);
    });
    await screenshot(product, 'link-product-dark');
    // Back from a page opened by its address goes to the shell below it.
    await top(product).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => path(product)).toBe('/');

    // `%20%26%20` decodes to " & ". An unencoded `&` or a name cut at it would not give this
    // title. The list must hold the cable alone, which shows that the phone's category is kept
    // out.
    await opensEveryWay(context, '/category/Adapter%20%26%20Cable', async (page) => {
      await expect.poll(() => title(page).textContent()).toBe('Adapter & Cable');
      await expect
        .poll(() => top(page).locator('.k-tile').allInnerTexts())
        .toEqual([expect.stringContaining('Volt Cable')]);
    });

    const campaign = await opensEveryWay(context, '/campaign/Eid%20Festival', async (page) => {
      await expect.poll(() => title(page).textContent()).toBe('Eid Festival');
      await expect
        .poll(() => top(page).locator('.k-campaign-item').allInnerTexts())
        .toEqual([expect.stringContaining('Nova X2 Pro')]);
    });
    await screenshot(campaign, 'link-campaign-dark');
    await context.close();
  });

  it('pages pushed with their records show their own address, which a reload opens again', async () => {
    const { phone } = await shop();
    const context = await phoneContext(suite.browser);
    const page = await openApp(context, '/campaign');
    await top(page).locator('.k-campaign-tile').click();
    await expect.poll(() => path(page)).toBe('/campaign/Eid%20Festival');

    // The product pushed from the campaign's grid is read once: one listen names its document.
    const productListens: string[] = [];
    // Listening starts before the click, so the first request is not missed. Firestore sends the
    // documents it listens to in a form-encoded POST body, hence the decoding before the search
    // for the path. Requests without a body give null and count as an empty text.
    page.on('request', (r) => {
      const body = r.postData() ?? '';
      if (r.url().includes('/Listen/') && decodeURIComponent(body).includes(`/documents/items/${phone.id}`))
        productListens.push(body);
    });
    await top(page).locator('.k-campaign-item').click();
    const productPage = `/product/${encodeURIComponent(phone.id)}`;
    // The query carries the campaign's name and no price. The name is what lets a reload find the
    // campaign's item again.
    await expect.poll(() => address(page)).toBe(`${productPage}?campaign=Eid%20Festival`);
    await expect.poll(() => top(page).getByText('৳9,000.00').count()).toBe(1);
    await expect.poll(() => productListens.length).toBe(1);
    // The poll above ends as soon as one listen is seen. The pause gives a second one time to
    // appear before the count is checked for good.
    await page.waitForTimeout(500);
    expect(productListens).toHaveLength(1);

    // Reloaded, it sells in the campaign again, at the item's price as published now.
    await adminDb().doc(`campaign/Eid Festival/Eid Festival/${phone.id}`).update({ discount: 8_500 });
    // The record handed over by the campaign's grid held 9,000, so 8,500 can only come from
    // reading the item again.
    await page.reload();
    await expect.poll(() => top(page).getByText('৳8,500.00').count()).toBe(1);
    // After the reload, going back leads to the shell at `/` and not to the campaign page the
    // product was pushed from.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/');
    await context.close();
  });

  it('a product opened from the flash sale sells at its flash price after a reload, never one from the address', async () => {
    // The phone gets a flash price of 10,500 against its own 12,000. The cable gets no entry, for
    // the second half of the test.
    const { phone, cable } = await shop();
    const entry = { name: phone.name, price: 12_000, flash: 10_500, img: phone.imgs[0], id: phone.id };
    await adminDb()
      .doc(`flash/flash/flash/${phone.id}`)
      .set({ ...entry, category: phone.category });
    const context = await phoneContext(suite.browser);
    const page = await openApp(context, '/flash_sell');
    await top(page).locator('.k-flash-tile').click();
    const productPage = `/product/${encodeURIComponent(phone.id)}`;
    // `flash` stands in the address without a value: it says that the sale applies, not at what
    // price.
    await expect.poll(() => address(page)).toBe(`${productPage}?flash`);
    await expect.poll(() => top(page).getByTestId('selling-price').textContent()).toBe('৳10,500.00');
    await page.reload();
    await expect.poll(() => top(page).getByTestId('selling-price').textContent()).toBe('৳10,500.00');
    // A product without a flash-sale entry sells at its own price, whatever the address says.
    const other = await openApp(context, `/product/${encodeURIComponent(cable.id)}?flash&flashPrice=1`);
    await expect.poll(() => top(other).getByText('Volt Cable').count()).toBeGreaterThan(0);
    await expect.poll(() => top(other).locator('.k-info-prices').getByText('৳400.00').count()).toBe(1);
    // Checked once, without polling, which works because the name and the ordinary price have
    // already appeared. On a page still loading, a count of 0 would prove nothing.
    expect(await top(other).getByTestId('selling-price').count()).toBe(0);
    await context.close();
  });

  it('an order opens from its address for its customer only, and signed out asks for sign-in', async () => {
    const { backend, uid } = await suite.customer();
    // The two orders differ in their owner: the first carries the customer's uid, the second a
    // foreign one.
    await storeOrder('mine', { uid, invoice: '#Velmora1004', status: 'Processing' });
    await storeOrder('theirs', { uid: 'someone-else', invoice: '#Velmora2000' });
    const signedIn = await phoneContext(suite.browser, { signedInAs: backend });
    const page = await opensEveryWay(signedIn, '/order/mine', async (p) => {
      // The heading includes the order's status, so this also waits for the stored order to
      // arrive.
      await expect.poll(() => title(p).textContent()).toBe('Order Details Processing');
      await expect.poll(() => top(p).locator('.k-order-invoice-number').textContent()).toBe('#Velmora1004');
    });
    await screenshot(page, 'link-order-dark');

    const theirs = await openApp(signedIn, '/order/theirs');
    await expect.poll(() => top(theirs).getByRole('alert').textContent()).toBe('Error:This is not allowed');
    // The alert has to be seen first; after that, the absence of the invoice number shows that
    // nothing of the order is displayed beside the error.
    expect(await top(theirs).getByText('#Velmora2000').count()).toBe(0);
    await signedIn.close();

    // A new context shares no session with the signed-in one. The same order address now shows a
    // gate, and the login page comes after its button is pressed, not by a redirect.
    const signedOut = await phoneContext(suite.browser);
    const out = await openApp(signedOut, '/order/mine');
    await expect.poll(() => top(out).getByText('Login to continue').count()).toBe(1);
    await top(out).getByRole('button', { name: 'Go to Login Page' }).click();
    await expect.poll(() => path(out)).toBe('/login');
    await signedOut.close();
  });

  // Addresses that fail in different ways: an id that decodes to `/../x`, whose slashes no
  // Firestore document id can contain; an empty id; one segment too many; and well-formed names
  // that no document has.
  it.each([
    // [address, what the screen shows]
    ['/product/%2F..%2Fx', 'product error'],
    ['/product/', 'product error'],
    ['/product/a/b', 'product error'],
    ['/product/no-such-product', 'product error'],
    ['/campaign/no%20such%20campaign', 'err:This campaign could not be found'],
    ['/campaign/%2F..%2Fx', 'err:This campaign could not be found'],
    ['/category/', 'error:No category is named here'],
  ])('%s shows the error state: %s', async (address, shows) => {
    // The shop is filled although no row names anything in it, so the error comes from the address
    // and not from an empty store.
    await shop();
    const context = await phoneContext(suite.browser);
    // Collects uncaught exceptions raised in the page once it has been opened.
    const errors: string[] = [];
    const page = await openApp(context, address);
    page.on('pageerror', (e) => errors.push(e.message));
    // The product page shows its error as a button with a fixed name, the other screens as an
    // alert. The alert's whole text is compared, including the prefix, which differs between
    // screens.
    if (shows === 'product error') await expect.poll(() => productError(page).count()).toBe(1);
    else await expect.poll(() => top(page).getByRole('alert').textContent()).toBe(shows);
    expect(await page.locator('.k-error-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an order address that cannot name an order shows the error state', async () => {
    // Signed in, because an order address opened signed out shows the sign-in gate instead.
    const { backend } = await suite.customer();
    const context = await phoneContext(suite.browser, { signedInAs: backend });
    for (const address of ['/order/%2F..%2Fx', '/order/']) {
      const page = await openApp(context, address);
      await expect
        .poll(() => top(page).getByRole('alert').textContent())
        .toBe('Error:This order could not be found');
      await page.close();
    }
    await context.close();
  });

  it('"Share" copies the product\'s link where the browser has no share sheet', async () => {
    const { phone } = await shop();
    const context = await phoneContext(suite.browser, { clipboard: true });
    // Set on the context before the page opens, so the recording is in place when the toast
    // appears.
    await recordStatusMessages(context);
    const page = await openApp(context, `/product/${encodeURIComponent(phone.id)}`);
    await expect.poll(() => top(page).getByText('Nova X2 Pro').count()).toBeGreaterThan(0);
    // Guards the test's precondition: with a share function in the browser, the copying checked
    // below would not be the path under test.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await top(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => statusMessages(page)).toContain('toast: Link copied');
    // The copied text is the absolute address with the id encoded, so it can be opened as it
    // stands.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(appUrl(`/product/${encodeURIComponent(phone.id)}`));
    await screenshot(page, 'link-share-copied-dark');
    await context.close();
  });
});
