/** Order placement against the Firestore emulator: numbering, money, the cart, races and retries. */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore } from '../../tests/support/emulator';
import { deliveryCharges, storedProfile } from '../../tests/support/fixtures';
import { Timestamp } from 'firebase-admin/firestore';
import {
  FIRST_TIMELINE_COMMENT,
  OrderRefused,
  parsePlaceOrderRequest,
  placeOrderIn,
  type PlaceOrderRequest,
} from './place_order';
import { placeOrderFor } from './placement';
import { ANOTHER_PLACEMENT } from './placement_lock';

const db = adminDb();
const uid = 'customer-1';
/** A fresh order id, as the app makes one with the store's id maker. */
const newOrderId = () => db.collection('orders').doc().id;

const product = (id: string, fields: Record<string, unknown> = {}) => ({
  name: `Product ${id}`,
  price: 1000,
  discount_price: 900,
  haveDiscount: false,
  imgs: [`https://pictures/${id}.png`],
  category: 'TWS',
  inStock: true,
  ...fields,
});
const line = (productId: string, productPrice: number, isSelected = true, quantity = 1) => ({
  productName: `Product ${productId}`,
  productPrice,
  img: `https://pictures/${productId}.png`,
  quantity,
  total: productPrice * quantity,
  isSelected,
  category: 'TWS',
});
const home = {
  name: 'Mim',
  divition: 'Dhaka',
  district: 'Dhaka',
  address: 'House 4',
  billingNumber: '01712345678',
  type: 'Home',
  isDefault: true,
};

beforeEach(async () => {
  await clearFirestore();
  const batch = db.batch();
  batch.set(db.doc('inApp/orderID'), { id: 57 });
  batch.set(db.doc('inApp/charges'), deliveryCharges({ accessoryInside: 150 }));
  batch.set(db.doc(`users/${uid}`), storedProfile(uid, { displayName: 'Mim', totalOrders: 2 }));
  batch.set(db.doc(`users/${uid}/address/Home`), home);
  batch.set(db.doc('items/p1'), product('p1', { price: 500 }));
  batch.set(db.doc('items/p2'), product('p2', { price: 400 }));
  batch.set(db.doc('items/p3'), product('p3', { price: 300 }));
  batch.set(
    db.doc('items/p4'),
    product('p4', { price: 12000, discount_price: 11000, haveDiscount: true, category: 'Smart Phone' }),
  );
  batch.set(db.doc('flash/flash/flash/f1'), {
    id: 'p4',
    name: 'Product p4',
    price: 12000,
    flash: 9999,
    img: 'x',
    category: 'Smart Phone',
  });
  batch.set(db.doc('campaign/Eid'), { title: 'Eid', img: 'banner.png' });
  batch.set(db.doc('campaign/Eid/Eid/c1'), {
    id: 'p4',
    name: 'Product p4',
    price: 12000,
    discount: 10500,
    haveDiscount: true,
    img: 'x',
  });
  batch.set(db.doc(`cart/${uid}`), { cartCount: 3 });
  batch.set(db.doc(`cart/${uid}/cart/p1`), line('p1', 500));
  batch.set(db.doc(`cart/${uid}/cart/p2`), line('p2', 400));
  batch.set(db.doc(`cart/${uid}/cart/p3`), line('p3', 300, false));
  await batch.commit();
});
afterAll(() => clearFirestore());

const fromCart = (productIds: string[], orderId = newOrderId()): PlaceOrderRequest => ({
  orderId,
  addressType: 'Home',
  voucherCode: null,
  source: { kind: 'cart', productIds },
});
/** "Buy now" of one product, with the price its screen showed and the offer it was opened with. */
const buyNow = (
  productId: string,
  shownPrice: number,
  offer: { flashPrice?: number; campaign?: string } = {},
): PlaceOrderRequest => ({
  orderId: newOrderId(),
  addressType: 'Home',
  voucherCode: null,
  source: {
    kind: 'buyNow',
    productId,
    shownPrice,
    flashPrice: offer.flashPrice ?? null,
    campaign: offer.campaign ?? null,
  },
});
const place = (request: PlaceOrderRequest) => placeOrderIn(db, uid, request);
/** The refusal's text, whether answered or thrown; "placed" when it was placed. */
const outcome = (result: Promise<unknown>) =>
  result.then(
    (r) => ((r as { placed: boolean }).placed ? 'placed' : (r as { message: string }).message),
    (e: unknown) => (e instanceof OrderRefused ? e.message : `unexpected ${String(e)}`),
  );
const nothingPlaced = async () => {
  expect(await doc('inApp/orderID')).toEqual({ id: 57 });
  expect((await db.collection('orders').get()).size).toBe(0);
};
/** `n` more customers, each with a profile (no orders yet) and the home address; resolves with their uids. */
async function customers(n: number): Promise<string[]> {
  const uids = Array.from({ length: n }, (_, i) => `customer-${i + 2}`);
  const batch = db.batch();
  for (const id of uids) {
    batch.set(db.doc(`users/${id}`), storedProfile(id, { totalOrders: 0 }));
    batch.set(db.doc(`users/${id}/address/Home`), home);
  }
  await batch.commit();
  return uids;
}
const doc = async (path: string) => (await db.doc(path).get()).data();

describe('placing an order', () => {
  it('numbers it from the counter, prices it on the server and takes the ordered lines out of the cart', async () => {
    const result = await place(fromCart(['p1', 'p2']));
    expect(result).toMatchObject({ placed: true, invoice: '#Velmora57', district: 'Dhaka' });
    const order = await doc(`orders/${result.placed ? result.orderId : ''}`);
    expect(order).toMatchObject({
      invoice: '#Velmora57',
      total: 900 + 150,
      deliveryCharge: 150,
      voucher: 0,
      paidAmount: 0,
      status: 'Pending',
      paymentMethod: 'Not Selected',
      address: home,
      user: { uid, totalOrders: 3 },
      timeLine: [{ status: 'Pending', comment: FIRST_TIMELINE_COMMENT, userName: null }],
    });
    expect(order!.items.map((i: { productId: string }) => i.productId)).toEqual(['p1', 'p2']);
    expect(Object.keys(order!)).toEqual(expect.arrayContaining(['orderDate', 'items', 'timeLine']));
    expect(await doc('inApp/orderID')).toEqual({ id: 58 });
    expect((await doc(`users/${uid}`))!.totalOrders).toBe(3);
    expect(await doc(`cart/${uid}`)).toEqual({ cartCount: 1 });
    expect((await db.collection(`cart/${uid}/cart`).get()).docs.map((d) => d.id)).toEqual(['p3']);
  });

  it.each([
    ['at its own price', {}, 11000],
    ['at the flash price it was opened with', { flashPrice: 9999 }, 9999],
    ["at its campaign item's price", { campaign: 'Eid' }, 10500],
  ])('"Buy now" sells the one product %s and leaves the cart alone', async (_, offer, price) => {
    await db.doc(`users/${uid}/address/Home`).update({ divition: 'Sylhet', district: 'Sylhet' });
    const result = await place(buyNow('p4', price, offer));
    const order = await doc(`orders/${result.placed ? result.orderId : ''}`);
    expect(order).toMatchObject({
      total: price + 200,
      deliveryCharge: 200,
      items: [{ productId: 'p4', productName: 'Product p4', productPrice: price, quantity: 1, total: price }],
    });
    expect(order!.items[0].campaign).toEqual('campaign' in offer ? { title: 'Eid' } : undefined);
    expect(await doc(`cart/${uid}`)).toEqual({ cartCount: 3 });
  });

  it("a campaign item whose discount does not apply sells at the product's own price", async () => {
    await db.doc('campaign/Eid/Eid/c1').update({ haveDiscount: false });
    expect(await outcome(place(buyNow('p4', 11000, { campaign: 'Eid' })))).toBe('placed');
  });

  const ownP4 = { productPrice: 11000, flashPrice: null, campaign: null };
  it.each<[string, () => Promise<unknown>, PlaceOrderRequest, string, object]>([
    [
      'its price raised after the screen showed it',
      () => db.doc('items/p4').update({ discount_price: 15000 }),
      buyNow('p4', 11000),
      'The price of Product p4 has changed: please check it',
      { productPrice: 15000, flashPrice: null, campaign: null },
    ],
    [
      'a flash price no longer on sale',
      () => db.doc('flash/flash/flash/f1').delete(),
      buyNow('p4', 9999, { flashPrice: 9999 }),
      'The flash sale of Product p4 has ended',
      ownP4,
    ],
    [
      'a flash price changed',
      () => db.doc('flash/flash/flash/f1').update({ flash: 9500 }),
      buyNow('p4', 9999, { flashPrice: 9999 }),
      'The price of Product p4 has changed: please check it',
      { productPrice: 9500, flashPrice: 9500, campaign: null },
    ],
    [
      'a flash price the flash sale never had',
      async () => {},
      buyNow('p4', 5, { flashPrice: 5 }),
      'The price of Product p4 has changed: please check it',
      { productPrice: 9999, flashPrice: 9999, campaign: null },
    ],
    [
      'a campaign price without the campaign',
      async () => {},
      buyNow('p4', 10500),
      'The price of Product p4 has changed: please check it',
      ownP4,
    ],
    [
      'a campaign item gone',
      () => db.doc('campaign/Eid/Eid/c1').delete(),
      buyNow('p4', 10500, { campaign: 'Eid' }),
      'Product p4 is no longer in the campaign "Eid"',
      ownP4,
    ],
    [
      'a campaign gone',
      () => db.doc('campaign/Eid').delete(),
      buyNow('p4', 10500, { campaign: 'Eid' }),
      'Product p4 is no longer in the campaign "Eid"',
      ownP4,
    ],
    [
      'a campaign item changed',
      () => db.doc('campaign/Eid/Eid/c1').update({ discount: 10800 }),
      buyNow('p4', 10500, { campaign: 'Eid' }),
      'The price of Product p4 has changed: please check it',
      { productPrice: 10800, flashPrice: null, campaign: 'Eid' },
    ],
  ])(
    '"Buy now" refuses %s, answers the price now and places nothing',
    async (_, change, request, message, now) => {
      await change();
      expect(await place(request)).toEqual({ placed: false, message, repriced: now });
      await nothingPlaced();
    },
  );

  it('a cart line from a campaign is sold at the campaign price, and refused once the item is gone', async () => {
    const campaignLine = { ...line('p4', 10500), category: 'Smart Phone', campaign: { title: 'Eid' } };
    await db.doc(`cart/${uid}/cart/p4`).set(campaignLine);
    const result = await place(fromCart(['p4']));
    const order = await doc(`orders/${result.placed ? result.orderId : ''}`);
    expect(order).toMatchObject({
      total: 10500 + 100,
      items: [{ productId: 'p4', productPrice: 10500, campaign: { title: 'Eid' } }],
    });

    await db.doc(`cart/${uid}/cart/p4`).set(campaignLine);
    await db.doc('campaign/Eid/Eid/c1').delete();
    expect(await place(fromCart(['p4']))).toEqual({
      placed: false,
      message: 'The price of Product p4 has changed: please check your cart',
    });
    // The line now sells at the product's own price, outside the campaign.
    expect(await doc(`cart/${uid}/cart/p4`)).toEqual({
      ...campaignLine,
      productPrice: 11000,
      total: 11000,
      campaign: undefined,
    });
  });

  it('a cart line at a campaign price without its campaign takes the catalogue price', async () => {
    await db.doc(`cart/${uid}/cart/p4`).set({ ...line('p4', 10500), category: 'Smart Phone' });
    expect(await outcome(place(fromCart(['p4'])))).toMatch(/The price of Product p4 has changed/);
    expect(await doc(`cart/${uid}/cart/p4`)).toMatchObject({ productPrice: 11000, total: 11000 });
    await nothingPlaced();
  });

  it("takes the order line's name, picture and category from the product, never from the cart line", async () => {
    // Lines written by a tampered app: another name and picture, another accessory's category.
    await db
      .doc(`cart/${uid}/cart/p1`)
      .update({ productName: 'Something else', img: 'https://elsewhere/x.png', category: 'Power Bank' });
    const result = await place(fromCart(['p1']));
    const order = await doc(`orders/${result.placed ? result.orderId : ''}`);
    expect(order).toMatchObject({
      deliveryCharge: 150,
      items: [
        { productId: 'p1', productName: 'Product p1', img: 'https://pictures/p1.png', category: 'TWS' },
      ],
    });
  });

  it("a line's category that gives another delivery charge than the product's is corrected before placing", async () => {
    // Inside Dhaka this shop charges accessories 150 and phones 100: a line claiming a phone pays less.
    await db.doc(`cart/${uid}/cart/p2`).update({ category: 'Smart Phone' });
    expect(await place(fromCart(['p2']))).toEqual({
      placed: false,
      message: 'The delivery charge has changed: please check it',
    });
    expect(await doc(`cart/${uid}/cart/p2`)).toMatchObject({ category: 'TWS' });
    await nothingPlaced();
    const result = await place(fromCart(['p2']));
    expect(await doc(`orders/${result.placed ? result.orderId : ''}`)).toMatchObject({
      deliveryCharge: 150,
      total: 400 + 150,
    });
  });

  it.each([
    ['through the cart', () => fromCart(['p1', 'p2'])],
    ['through "Buy now"', () => buyNow('p1', 500)],
  ])('refuses an out-of-stock product %s', async (_, request) => {
    await db.doc('items/p1').update({ inStock: false });
    expect(await outcome(place(request()))).toBe('Product p1 is out of stock');
    await nothingPlaced();
    expect(await doc(`cart/${uid}`)).toEqual({ cartCount: 3 });
  });

  it.each([
    ['an address label "."', { addressType: '.' }, 'Please set a default address'],
    ['an address label ".."', { addressType: '..' }, 'Please set a default address'],
    ['an address label the store reserves', { addressType: '__x__' }, 'Please set a default address'],
    ['an address label with "/"', { addressType: 'Home/x' }, 'Please set a default address'],
    ['a product id "."', { source: { kind: 'cart', productIds: ['.'] } }, 'The order could not be read'],
    ['a product id ".."', { source: { kind: 'cart', productIds: ['..'] } }, 'The order could not be read'],
    [
      'a product id the store reserves',
      { source: { kind: 'buyNow', productId: '__x__', shownPrice: 1, flashPrice: null } },
      'The order could not be read',
    ],
    [
      'a campaign title that cannot be one',
      { source: { kind: 'buyNow', productId: 'p1', shownPrice: 500, flashPrice: null, campaign: '..' } },
      'The order could not be read',
    ],
  ])('refuses %s with a message', async (_, change, message) => {
    const raw = { ...fromCart(['p1']), ...change };
    expect(await outcome(Promise.resolve().then(() => place(parsePlaceOrderRequest(raw))))).toBe(message);
    await nothingPlaced();
  });

  it('a cart line whose price is not the catalogue price is not placed; it takes the current price', async () => {
    await db.doc(`cart/${uid}/cart/p1`).update({ productPrice: 1, total: 1 }); // written by a tampered app
    const result = await place(fromCart(['p1', 'p2']));
    expect(result).toEqual({
      placed: false,
      message: 'The price of Product p1 has changed: please check your cart',
    });
    expect(await doc(`cart/${uid}/cart/p1`)).toMatchObject({ productPrice: 500, total: 500 });
    expect(await doc('inApp/orderID')).toEqual({ id: 57 });
    expect((await db.collection('orders').get()).size).toBe(0);
  });

  it.each([
    ['nothing selected', fromCart([]), 'Please select at least one item'],
    ['a line that is not selected', fromCart(['p3']), /Your cart has changed/],
    ['an unknown address', { ...fromCart(['p1']), addressType: 'Office' }, 'Please set a default address'],
    [
      'an address stored with "Dhaka" under another division',
      { ...fromCart(['p1']), addressType: 'Old' },
      'Please choose the division and district of this address again',
    ],
  ])('refuses %s and writes nothing', async (_, request, message) => {
    await db.doc(`users/${uid}/address/Old`).set({ ...home, type: 'Old', divition: 'Rajshahi' });
    const result = place(request).then(
      (r) => (r.placed ? 'placed' : r.message),
      (e: unknown) => (e instanceof OrderRefused ? e.message : `unexpected ${String(e)}`),
    );
    expect(await result).toMatch(message);
    expect(await doc('inApp/orderID')).toEqual({ id: 57 });
    expect(await doc(`cart/${uid}`)).toEqual({ cartCount: 3 });
  });

  const storeVoucher = (
    collection: 'global' | 'IndividualVoucher',
    code: string,
    fields: Record<string, unknown>,
  ) =>
    db.doc(`inApp/vouchers/${collection}/${code}`).set({
      code,
      amount: 100,
      minimumSpend: 500,
      isUsed: false,
      isExpired: false,
      customerId: '',
      type: 'global',
      usedBy: 0,
      expireDate: Timestamp.fromMillis(Date.now() + 86_400_000),
      ...fields,
    });

  it.each([
    ['a global code: 900 + 150 - 100, usedBy raised', 'global', 'EID100', {}, 950, 100],
    [
      'an individual voucher of this customer, marked used',
      'IndividualVoucher',
      'MIM1',
      { customerId: uid, type: 'individual' },
      950,
      100,
    ],
    [
      'a voucher worth more than the order takes at most the order',
      'global',
      'BIG',
      { amount: 5000 },
      0,
      1050,
    ],
  ] as const)('%s', async (_, collection, code, fields, total, taken) => {
    await storeVoucher(collection, code, fields);
    const result = await place({ ...fromCart(['p1', 'p2']), voucherCode: code });
    const order = await doc(`orders/${result.placed ? result.orderId : ''}`);
    expect(order).toMatchObject({ total, voucher: taken, deliveryCharge: 150 });
    const stored = await doc(`inApp/vouchers/${collection}/${code}`);
    if (collection === 'global') expect(stored).toMatchObject({ usedBy: 1, isUsed: false });
    else {
      expect(stored).toMatchObject({ isUsed: true, type: 'VoucherType.individual', amount: 100 });
      expect(await doc('inApp/vouchers')).toEqual({ usedVoucher: 1 });
    }
  });

  it.each([
    [
      'a global code below its minimum spend',
      'global',
      'OLD',
      {},
      "Didn't meet minimum Spend requirement",
      99999,
    ],
    [
      "another customer's voucher",
      'IndividualVoucher',
      'BOB1',
      { customerId: 'bob', type: 'individual' },
      'Invalid Voucher',
      0,
    ],
    [
      'a global code past its date',
      'global',
      'OLDEID',
      { expireDate: Timestamp.fromMillis(Date.now() - 60_000) },
      'Expired Voucher',
      0,
    ],
    [
      'a single-use code past its date',
      'global',
      'OLDONCE',
      { type: 'singleUse', expireDate: Timestamp.fromMillis(Date.now() - 60_000) },
      'Expired Voucher',
      0,
    ],
    [
      'an individual voucher past its date',
      'IndividualVoucher',
      'MIM2',
      { customerId: uid, type: 'individual', expireDate: Timestamp.fromMillis(Date.now() - 60_000) },
      'Expired Voucher',
      0,
    ],
  ] as const)('refuses %s and places nothing', async (_, collection, code, fields, message, minimumSpend) => {
    await storeVoucher(collection, code, minimumSpend ? { ...fields, minimumSpend } : fields);
    expect(await place({ ...fromCart(['p1']), voucherCode: code })).toEqual({ placed: false, message });
    expect(await doc('inApp/orderID')).toEqual({ id: 57 });
  });

  it('a global code serves each customer once: the use is recorded with the order', async () => {
    await storeVoucher('global', 'EID100', {});
    const first = await place({ ...fromCart(['p1']), voucherCode: 'EID100' });
    expect(first).toMatchObject({ placed: true });
    expect(await doc(`inApp/vouchers/global/EID100/uses/${uid}`)).toMatchObject({
      uid,
      orderId: first.placed ? first.orderId : '',
    });
    expect(await place({ ...buyNow('p1', 500), voucherCode: 'EID100' })).toEqual({
      placed: false,
      message: 'Used Voucher',
    });
    // Another customer still may.
    await db.doc('users/customer-2').set(storedProfile('customer-2'));
    await db.doc('users/customer-2/address/Home').set(home);
    const other = await placeOrderIn(db, 'customer-2', { ...buyNow('p1', 500), voucherCode: 'EID100' });
    expect(other).toMatchObject({ placed: true });
    expect(await doc('inApp/vouchers/global/EID100')).toMatchObject({ usedBy: 2 });
  });

  it('two orders of one customer at once with one global code: only one takes it', async () => {
    await storeVoucher('global', 'EID100', {});
    const results = await Promise.all(
      [1, 2].map(() => place({ ...buyNow('p1', 500), voucherCode: 'EID100' })),
    );
    expect(results.map((r) => (r.placed ? 'placed' : r.message)).sort()).toEqual(['Used Voucher', 'placed']);
    expect(await doc('inApp/vouchers/global/EID100')).toMatchObject({ usedBy: 1 });
  });

  it('a single-use code goes to exactly one of twenty orders placed at once', async () => {
    await storeVoucher('global', 'ONCE', { type: 'singleUse' });
    const results = await Promise.all(
      (await customers(20)).map((who) =>
        placeOrderFor(db, who, { ...buyNow('p1', 500), voucherCode: 'ONCE' }),
      ),
    );
    expect(results.filter((r) => r.placed)).toHaveLength(1);
    expect(results.filter((r) => !r.placed).map((r) => (r.placed ? '' : r.message))).toEqual(
      Array(19).fill('Invalid Voucher'),
    );
    expect(await doc('inApp/vouchers/global/ONCE')).toMatchObject({ isUsed: true });
  }, 120_000);

  it('the same order id twice at once (a double tap) gives one order and takes one number', async () => {
    const request = fromCart(['p1']);
    const [a, b] = await Promise.all([placeOrderFor(db, uid, request), placeOrderFor(db, uid, request)]);
    expect(a).toEqual(b);
    expect((await db.collection('orders').get()).size).toBe(1);
    expect(await doc('inApp/orderID')).toEqual({ id: 58 });
  });

  it('20 placements of 20 customers at once take 20 distinct invoices and raise the counter by 20', async () => {
    const who = await customers(20);
    const results = await Promise.all(who.map((id) => placeOrderFor(db, id, buyNow('p2', 400))));
    const invoices = results.map((r) => (r.placed ? r.invoice : 'refused'));
    expect(new Set(invoices)).toEqual(new Set(Array.from({ length: 20 }, (_, i) => `#Velmora${57 + i}`)));
    expect(await doc('inApp/orderID')).toEqual({ id: 57 + 20 });
    for (const id of who) expect((await doc(`users/${id}`))!.totalOrders).toBe(1);
  }, 120_000);

  it('several orders of one customer at once are placed one after another, each counted', async () => {
    const results = await Promise.all(Array.from({ length: 5 }, () => place(buyNow('p2', 400))));
    expect(results.every((r) => r.placed)).toBe(true);
    expect((await doc(`users/${uid}`))!.totalOrders).toBe(2 + 5);
    expect((await db.collection('orders').get()).size).toBe(5);
  }, 120_000);

  it('a placement whose time is up writes nothing and says so', async () => {
    const refused = await placeOrderIn(db, uid, fromCart(['p1']), Date.now() - 1).catch((e: unknown) => e);
    expect(refused).toEqual(new OrderRefused('Orders cannot be placed right now: please try again'));
    expect(await doc('inApp/orderID')).toEqual({ id: 57 });
    expect(await doc(`cart/${uid}`)).toEqual({ cartCount: 3 });
  });

  it.each([
    ['without an order count gets its orders so far and this one', undefined, 3],
    ['with an order count gets one more, even when the count is off', 7, 8],
  ])('a profile %s', async (_, totalOrders, expected) => {
    await db.doc(`users/${uid}`).set(storedProfile(uid, { displayName: 'Mim', totalOrders }));
    for (const id of ['old1', 'old2'])
      await db.doc(`orders/${id}`).set({ user: { uid }, status: 'Delivered' });
    await db.doc('orders/theirs').set({ user: { uid: 'someone-else' }, status: 'Pending' });
    const result = await place(fromCart(['p1']));
    expect((await doc(`users/${uid}`))!.totalOrders).toBe(expected);
    expect(await doc(`orders/${result.placed ? result.orderId : ''}`)).toMatchObject({
      user: { totalOrders: expected },
    });
  });
});

describe('one placement at a time per customer', () => {
  const claim = (orderId: string, inMillis: number) =>
    db.doc(`orderPlacements/${uid}`).set({ orderId, until: Timestamp.fromMillis(Date.now() + inMillis) });

  it('another order while one is being placed is refused and writes nothing', async () => {
    await claim('otherOrderInFlight00', 60_000);
    const refused = await placeOrderFor(db, uid, fromCart(['p1'])).catch((e: unknown) => e);
    expect(refused).toEqual(new OrderRefused(ANOTHER_PLACEMENT));
    expect(await doc('inApp/orderID')).toEqual({ id: 57 });
    expect((await db.collection('orders').get()).size).toBe(0);
  });

  it('a second call for the order being placed waits for the first and gets its order', async () => {
    const request = fromCart(['p1']);
    await claim(request.orderId, 60_000);
    const second = placeOrderFor(db, uid, request);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const first = await placeOrderIn(db, uid, request);
    await db.doc(`orderPlacements/${uid}`).delete(); // the first call lets its claim go
    expect(await second).toEqual(first);
    expect(await doc('inApp/orderID')).toEqual({ id: 58 });
  });

  it.each([
    ['a claim left by a placement that died lapses', () => claim('deadOrderInFlight000', -1)],
    ['the claim goes with the placement, placed or refused', () => Promise.resolve()],
  ])('%s', async (_, before) => {
    await before();
    await db.doc(`cart/${uid}/cart/p2`).update({ productPrice: 1, total: 1 });
    expect(await placeOrderFor(db, uid, fromCart(['p2']))).toMatchObject({ placed: false });
    expect(await placeOrderFor(db, uid, fromCart(['p1']))).toMatchObject({ placed: true });
    expect(await doc(`orderPlacements/${uid}`)).toBeUndefined();
  });
});
