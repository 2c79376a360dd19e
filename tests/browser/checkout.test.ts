/**
 * Checkout in a phone-sized Chromium against the emulators, the order placed by the server function:
 * cart -> checkout -> the address picked in its sheet -> "PLACE ORDER" -> "Order Placed" -> the payment
 * methods; the stored order carries the server's money, and back from the methods leaves for the shell.
 */
import { expect, it } from 'vitest';
import { CartModel } from '@app/database/cart/cart_model';
import { CartSurvives } from '@app/database/cart/cart_services';
import { adminDb } from '../support/admin';
import {
  openApp,
  phoneContext,
  recordStatusMessages,
  screenshot,
  statusMessages,
  journeys,
} from '../support/browser';
import { deliveryCharges, storedProfile } from '../support/fixtures';
import { makeProduct, storeProducts } from '../support/product_fixtures';
import { RecordingStatus } from '../support/recording_status';

const suite = journeys();

const address = (type: string, district: string, isDefault: boolean) => ({
  name: 'Mim Akter',
  divition: 'Dhaka',
  district,
  address: `House 4, ${district}`,
  billingNumber: '01712345678',
  type,
  isDefault,
});

it('places the selected lines as one order, to the address picked in the sheet, priced by the server', async () => {
  const { backend, uid } = await suite.customer();
  const buds = makeProduct({
    id: 'buds',
    name: 'Zen Buds',
    price: 2500,
    haveDiscount: false,
    category: 'TWS',
  });
  const cable = makeProduct({
    id: 'cable',
    name: 'Volt Cable',
    price: 400,
    haveDiscount: false,
    category: 'Adapter & Cable',
  });
  await storeProducts([buds, cable]);
  const db = adminDb();
  const batch = db.batch();
  batch.set(db.doc('inApp/orderID'), { id: 57 });
  batch.set(db.doc('inApp/charges'), deliveryCharges());
  batch.set(db.doc(`users/${uid}`), storedProfile(uid, { displayName: 'Mim' }));
  batch.set(db.doc(`users/${uid}/address/Home`), address('Home', 'Dhaka', true));
  batch.set(db.doc(`users/${uid}/address/Office`), address('Office', 'Gazipur', false));
  await batch.commit();
  const cart = CartSurvives.of(backend, new RecordingStatus());
  for (const p of [buds, cable]) {
    await cart.addToCart(
      CartModel.newLine({
        productId: p.id,
        productName: p.name,
        img: p.imgs[0]!,
        category: p.category,
        unitPrice: p.price,
      }),
      uid,
    );
  }

  const context = await phoneContext(suite.browser, { signedInAs: backend });
  await recordStatusMessages(context);
  const page = await openApp(context, '/cart');
  const cartPage = page.locator('.k-page-top[data-route="/cart"]');
  await cartPage.getByLabel('All').check();
  await expect.poll(() => cartPage.locator('.k-cart-total').innerText()).toBe('Total: ৳2,900.00');
  await cartPage.getByRole('button', { name: 'Checkout' }).click();

  const checkout = page.locator('.k-page-top[data-route="/checkout"]');
  await checkout.locator('.k-summary').waitFor();
  await expect.poll(() => checkout.locator('.k-summary').innerText()).toContain('৳60.00');
  // The picker sheet: the Office address in Gazipur, outside Dhaka.
  await checkout.getByRole('button', { name: 'CHANGE' }).click();
  await page.getByText('House 4, Gazipur').click();
  await expect.poll(() => checkout.locator('.k-address-card').innerText()).toContain('District: Gazipur');
  await expect.poll(() => checkout.locator('.k-summary').innerText()).toContain('৳120.00');
  await expect.poll(() => checkout.locator('.k-checkout-bar').innerText()).toContain('Total : ৳3,020.00');
  await screenshot(page, 'checkout-dark');

  await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
  await page.locator('.k-page-top[data-route="/bankPage"]').waitFor({ timeout: 30_000 });
  await expect.poll(() => statusMessages(page)).toContain('success: Order Placed');
  const orders = await db.collection('orders').where('user.uid', '==', uid).get();
  expect(orders.size).toBe(1);
  expect(orders.docs[0]!.data()).toMatchObject({
    invoice: '#Velmora57',
    total: 3020,
    deliveryCharge: 120,
    voucher: 0,
    paymentMethod: 'Not Selected',
    address: { type: 'Office', district: 'Gazipur' },
  });
  expect((await db.doc(`cart/${uid}`).get()).data()).toEqual({ cartCount: 0 });

  // The payment methods of an order outside Dhaka: no cash on delivery. Back leaves for the shell alone.
  const methods = page.locator('.k-page-top[data-route="/bankPage"] .k-bank-name');
  await expect.poll(() => methods.allInnerTexts()).toEqual(['BKASH', 'NAGAD', 'Credit/Debit card And EMI']);
  await screenshot(page, 'bank-page-dark');
  await page.evaluate(() => history.back());
  await page.locator('.k-page-top[data-route="/"]').waitFor();
  await expect.poll(() => page.locator('.k-page').count()).toBe(1); // the others have left
  await context.close();
});
