/**
 * The product details screen and the wishlist in a phone-sized Chromium against the emulators: the
 * product followed live, its pictures, sheets that back closes before the page, the sign-in and address
 * rules of "Buy now" and "Add to cart", and the heart filling the wishlist (and a removal undone).
 */
import { deleteApp } from 'firebase/app';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '@app/backend';
import { adminDb } from '../support/admin';
import {
  launchChromium,
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
} from '../support/browser';
import { clearAuth, clearFirestore, testBackend } from '../support/emulator';
import {
  makeProduct,
  pictureSvg,
  storeProducts,
  uploadPicture,
  type TestProduct,
} from '../support/product_fixtures';
import { signInNewCustomer } from '../support/sign_in';

let browser: Browser;
let phone: TestProduct;
let earbuds: TestProduct;
let gallery: TestProduct;
const backends: Backend[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  const pictures = await Promise.all(
    ['Nova', 'Zen', 'Aero'].map((label, i) =>
      uploadPicture(`items/info-${i}/1.svg`, pictureSvg(i * 80, label)),
    ),
  );
  phone = makeProduct({
    name: 'Nova X2 Pro',
    price: 12000,
    discount_price: 11000,
    haveDiscount: true,
    imgs: pictures,
    category: 'Smart Phone',
    product_desc: 'A phone with a long battery life.',
    specifications: { RAM: '8 GB', Storage: '128 GB', Display: '6.5 inch' },
  });
  const five = await Promise.all(
    ['One', 'Two', 'Three', 'Four', 'Five'].map((label, i) =>
      uploadPicture(`items/gallery/${i}.svg`, pictureSvg(i * 60, label)),
    ),
  );
  gallery = makeProduct({ name: 'Orbisa Edge 40 Ultra', imgs: five, category: 'Smart Phone' });
  earbuds = makeProduct({
    name: 'Zen Buds',
    haveDiscount: false,
    price: 2500,
    imgs: [pictures[1]!],
    category: 'TWS',
    specifications: {},
  });
});
beforeEach(async () => {
  await clearFirestore();
  await storeProducts([phone, earbuds, gallery]);
});
afterAll(async () => {
  await browser?.close();
  for (const b of backends) await deleteApp(b.app);
  await clearFirestore();
  await clearAuth();
});

async function customer() {
  const backend = await testBackend();
  backends.push(backend);
  await signInNewCustomer(backend);
  return backend;
}

/** Opens the product from "All Products", as a customer taps its tile. */
async function openProduct(page: Page, name: string) {
  await page.goto(new URL('/all_products', page.url()).href);
  await page.waitForSelector('#launch-screen', { state: 'detached' });
  await page.locator('.k-tile', { hasText: name }).click();
  await page.locator('.k-page-top[data-route="/product-info"] .k-info-card').waitFor();
  return page.locator('.k-page-top[data-route="/product-info"]');
}

/** The label of the slide in view ("2 of 5"), after any movement has settled. */
async function slideInView(page: Page): Promise<string | null> {
  await page.waitForTimeout(700);
  return page.evaluate(() => {
    const slides = [...document.querySelectorAll('.k-page-top .k-slider-slide')];
    const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left) < 5);
    return shown?.getAttribute('aria-label') ?? null;
  });
}

/** A swipe across the pictures, to the left (next) or right (previous). */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.locator('.k-page-top .k-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.2, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

describe('product details', () => {
  it('five pictures swipe and wrap around; one picture does not move', async () => {
    const context = await phoneContext(browser, { dark: false });
    const page = await openApp(context, '/all_products');
    await openProduct(page, 'Orbisa Edge 40 Ultra');
    await expect.poll(() => slideInView(page)).toBe('1 of 5');
    await swipe(page, 'left');
    await expect.poll(() => slideInView(page)).toBe('2 of 5');
    await swipe(page, 'right');
    await swipe(page, 'right'); // from the first back to the last
    await expect.poll(() => slideInView(page)).toBe('5 of 5');
    await screenshot(page, 'product-info-gallery-light');

    await page.evaluate(() => history.back());
    await openProduct(page, 'Zen Buds');
    await expect.poll(() => slideInView(page)).toBe('1 of 1');
    await swipe(page, 'left');
    await expect.poll(() => slideInView(page)).toBe('1 of 1');
    await context.close();
  });

  it('shows the product, follows staff changes live, and its sheets close with back before the page', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context, '/all_products');
    const info = await openProduct(page, 'Nova X2 Pro');
    await expect.poll(() => info.locator('.k-info-name').innerText()).toBe('Nova X2 Pro');
    await expect.poll(() => info.getByText('Variant : 8 GB, 128 GB').count()).toBe(1);
    await expect.poll(() => info.getByText('In Stock').count()).toBe(1);
    await expect.poll(() => info.locator('s[data-testid="regular-price"]').innerText()).toBe('৳12,000.00');
    await expect.poll(() => info.getByTestId('selling-price').innerText()).toBe('৳11,000.00');
    await expect
      .poll(() => info.locator('.k-details-button').allInnerTexts())
      .toEqual([
        'Specifications : RAM, Display ...',
        'Installment : Up to 36 months EMI facility',
        'Service : 10 Days Easy Returns',
      ]);
    await page.waitForTimeout(600);
    await screenshot(page, 'product-info-dark');

    await adminDb().doc(`items/${phone.id}`).update({ price: 13000, inStock: false });
    await expect.poll(() => info.locator('s[data-testid="regular-price"]').innerText()).toBe('৳13,000.00');
    await expect.poll(() => info.getByText('Out of Stock').count()).toBe(1);
    await expect.poll(() => info.getByRole('button', { name: 'Buy now' }).isDisabled()).toBe(true);
    await expect.poll(() => info.getByRole('button', { name: 'Add to cart' }).isDisabled()).toBe(true);

    await info.getByText('Service : ').click();
    const sheet = page.getByRole('dialog', { name: 'Service' });
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('summary').count()).toBe(3);
    await page.waitForTimeout(500);
    await screenshot(page, 'product-info-services-dark');
    await page.evaluate(() => history.back());
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('.k-page-top').getAttribute('data-route')).toBe('/product-info');

    await info.getByText('Specifications : ').click();
    const specs = page.getByRole('dialog', { name: 'Specifications' });
    await specs.waitFor();
    await expect
      .poll(() => specs.locator('dd').allInnerTexts())
      .toEqual(['  ◉ 8 GB', '  ◉ 128 GB', '  ◉ 6.5 inch']);
    await page.evaluate(() => history.back());
    await specs.waitFor({ state: 'detached' });
    await page.evaluate(() => history.back());
    await page.locator('.k-page-top[data-route="/all_products"]').waitFor();
    await context.close();
  });

  it('a product of another category has one service; a product without discount shows one price', async () => {
    const context = await phoneContext(browser, { dark: false });
    const page = await openApp(context, '/all_products');
    const info = await openProduct(page, 'Zen Buds');
    await expect.poll(() => info.locator('s').count()).toBe(0);
    await expect.poll(() => info.getByTestId('regular-price').innerText()).toBe('৳2,500.00');
    await expect.poll(() => info.getByText('Variant : N/A').count()).toBe(1);
    await info.getByText('Service : ').click();
    const sheet = page.getByRole('dialog', { name: 'Service' });
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('summary').count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'product-info-services-light');
    await context.close();
  });

  it('signed out: no heart and no delivery line; "Buy now" and "Add to cart" ask to sign in first', async () => {
    const context = await phoneContext(browser);
    await recordStatusMessages(context);
    const page = await openApp(context, '/all_products');
    const info = await openProduct(page, 'Nova X2 Pro');
    await expect.poll(() => info.getByRole('button', { name: 'Add to wishlist' }).count()).toBe(0);
    await expect.poll(() => info.getByText('Delivery : ').count()).toBe(0);
    await info.getByRole('button', { name: 'Buy now' }).click();
    await page.locator('.k-page-top[data-route="/login"]').waitFor();
    await page.evaluate(() => history.back());
    await page.locator('.k-page-top[data-route="/product-info"]').waitFor();
    await info.getByRole('button', { name: 'Add to cart' }).click();
    await page.locator('.k-page-top[data-route="/login"]').waitFor();
    await expect
      .poll(() => statusMessages(page))
      .toEqual(['error: Please Login to To place Order', 'error: Please Login to to Add to Cart']);
    await context.close();
  });

  it('signed in: the heart keeps it, "Add to cart" adds it once, "Buy now" without an address goes to the address book', async () => {
    const backend = await customer();
    const context = await phoneContext(browser, { signedInAs: backend });
    await recordStatusMessages(context);
    const page = await openApp(context, '/all_products');
    let info = await openProduct(page, 'Nova X2 Pro');
    await expect.poll(() => info.getByText('Delivery : N/A').count()).toBe(1);

    await info.getByRole('button', { name: 'Add to cart' }).click();
    await expect.poll(() => info.getByTestId('info-cart-badge').innerText()).toBe('1');
    await expect.poll(() => statusMessages(page)).toContain('success: Added to cart');
    // The shell's cart tab shows the same count.
    await page.evaluate(() => history.go(-2));
    await expect.poll(() => page.locator('.k-page-top [data-testid="cart-badge"]').innerText()).toBe('1');
    info = await openProduct(page, 'Nova X2 Pro');
    await info.getByRole('button', { name: 'Add to cart' }).click();
    await info.getByRole('button', { name: 'Add to wishlist' }).click();
    await expect.poll(() => statusMessages(page)).toContain('success: Added to wishlist');
    await page.waitForTimeout(2100);
    await info.getByRole('button', { name: 'Buy now' }).click();
    await page.locator('.k-page-top[data-route="/address_list"]').waitFor();
    // (The product was opened again in a fresh page load, which records its own messages.)
    expect((await statusMessages(page)).filter((m) => !m.startsWith('spinner'))).toEqual([
      'info: Already in cart',
      'success: Added to wishlist',
      'info: Please set a default address',
    ]);
    const line = await adminDb().doc(`cart/${backend.auth.currentUser!.uid}/cart/${phone.id}`).get();
    expect(line.data()).toMatchObject({ productPrice: 11000, total: 11000, quantity: 1, isSelected: false });

    // The wishlist shows the product as added, opens it, and removing the last entry shows the picture.
    await page.goto(new URL('/wishlist', page.url()).href);
    const wishlist = page.locator('.k-page-top[data-route="/wishlist"]');
    await wishlist.locator('.k-wish-row').waitFor();
    await expect.poll(() => wishlist.locator('.k-wish-name').innerText()).toBe('Nova X2 Pro');
    await page.waitForTimeout(400);
    await screenshot(page, 'wishlist-dark');
    await wishlist.getByRole('button', { name: 'Remove Nova X2 Pro' }).click();
    await wishlist.getByLabel('Your wishlist is empty').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'wishlist-empty-dark');
    // "Undo", offered for a few seconds, brings the same entry back and counts it again.
    await page.locator('.k-status').getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => wishlist.locator('.k-wish-name').allInnerTexts()).toEqual(['Nova X2 Pro']);
    const uid = backend.auth.currentUser!.uid;
    await expect
      .poll(async () => (await adminDb().doc(`wishlist/${uid}`).get()).data()?.wishListCount)
      .toBe(1);
    expect((await adminDb().doc(`wishlist/${uid}/wishlist/${phone.id}`).get()).data()).toMatchObject({
      id: phone.id,
      name: 'Nova X2 Pro',
    });
    await context.close();
  });
});
