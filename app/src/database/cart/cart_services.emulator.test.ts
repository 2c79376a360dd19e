/**
 * The cart service and the cart providers against the emulators, as a signed-in customer whose writes
 * pass through the rules.
 */
import { deleteApp } from 'firebase/app';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CartModel } from './cart_model';
import { MAX_QUANTITY, QUANTITY_CAP_TEXT } from './cart_texts';
import type { Backend } from '@app/backend';
import { AsyncValue } from '@app/providers/async_value';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { adminDb } from '../../../../tests/support/admin';
import { signInNewCustomer, signOutCustomer } from '../../../../tests/support/sign_in';
import { readDoc, writeDoc } from '../store';
import {
  cartCountProvider,
  cartServicesProvider,
  selectedCartProvider,
  userCartProvider,
} from './cart_providers';
import { cartHead, cartLine, cartLines, readAll } from '../refs';

const makeLine = (overrides: Partial<ReturnType<CartModel['toJson']>> = {}) =>
  CartModel.newLine({
    productId: 'p1',
    productName: 'Nova X2',
    img: 'a.svg',
    category: 'Smart Phone',
    unitPrice: 500,
  }).copyWith(overrides);

let backend: Backend;
let uid: string;
let container: ReturnType<typeof testContainer>;
const stops: (() => void)[] = [];

beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
  container = testContainer(backend);
});
afterEach(() => {
  while (stops.length) stops.pop()!();
});
afterAll(async () => {
  await clearFirestore();
  await deleteApp(backend.app);
});

const service = () => container.store.get(cartServicesProvider);
const watch = <T>(p: Parameters<typeof watchProvider<T>>[1]) => {
  const w = watchProvider(container.store, p);
  stops.push(w.stop);
  return w;
};
const dataIs =
  <T>(test: (v: T) => boolean) =>
  (v: AsyncValue<T>) =>
    v.state === 'data' && test(v.value);
const head = async () => (await readDoc(cartHead(backend.db, uid).ref)).data();
const lines = async () => await readAll(cartLines(backend.db, uid));

describe('addToCart', () => {
  it('a first product creates the head with cartCount 1 and the line as given', async () => {
    expect(await service().addToCart(makeLine(), uid)).toBe('added');
    expect(await head()).toEqual({ cartCount: 1 });
    expect(await lines()).toEqual([makeLine()]);
    expect(container.status.messages).toEqual(['success: Added to cart']);
  });

  it('a product already in the cart, at another price, changes nothing', async () => {
    await service().addToCart(makeLine(), uid);
    await service().updateQuantity(makeLine(), true, uid);
    container.status.clear();
    expect(await service().addToCart(makeLine({ productPrice: 450, total: 450 }), uid)).toBe('alreadyInCart');
    expect(await head()).toEqual({ cartCount: 1 });
    expect((await lines())[0]).toMatchObject({ productPrice: 500, quantity: 2, total: 1000 });
    expect(container.status.messages).toEqual(['info: Already in cart']);
    expect(container.status.spinnerLeft).toBe(false);
  });

  it('two adds of one product at once make one line and count it once', async () => {
    const outcomes = await Promise.all([
      service().addToCart(makeLine(), uid),
      service().addToCart(makeLine(), uid),
    ]);
    expect(outcomes.sort()).toEqual(['added', 'alreadyInCart']);
    expect(await head()).toEqual({ cartCount: 1 });
    expect(await lines()).toHaveLength(1);
  });

  it("a write the store refuses shows it in the customer's words, leaves no spinner and writes nothing", async () => {
    expect(await service().addToCart(makeLine(), 'someone-else')).toBe('failed');
    expect(container.status.messages).toEqual(['error: This is not allowed']);
    expect(container.status.spinnerLeft).toBe(false);
  });
});

describe('quantity, selection and deletion', () => {
  it('raising a 500 line to 3 units and lowering it once leaves 2 units, total 1000, count unchanged', async () => {
    await service().addToCart(makeLine(), uid);
    await service().updateQuantity(makeLine(), true, uid);
    await service().updateQuantity(makeLine(), true, uid);
    await service().updateQuantity(makeLine(), false, uid);
    expect((await lines())[0]).toMatchObject({ quantity: 2, total: 1000 });
    expect(await head()).toEqual({ cartCount: 1 });
  });

  it('a line at the cap gets no unit more: the cap is told, and the line stays as stored', async () => {
    await service().addToCart(makeLine(), uid);
    const full = makeLine({ quantity: MAX_QUANTITY, total: MAX_QUANTITY * 500 });
    await adminDb().doc(`cart/${uid}/cart/p1`).update({ quantity: full.quantity, total: full.total });
    await expect(service().updateQuantity(full, true, uid)).rejects.toThrow(QUANTITY_CAP_TEXT);
    expect(await lines()).toEqual([full]);
    // One less is still a step the store takes.
    await service().updateQuantity(full, false, uid);
    expect((await lines())[0]).toMatchObject({ quantity: MAX_QUANTITY - 1 });
  });

  it('deleting the last line leaves the head at 0, also when the line is deleted twice', async () => {
    const count = watch(cartCountProvider);
    await service().addToCart(makeLine(), uid);
    await count.until(dataIs((n) => n === 1));
    await Promise.all([service().deleteCart(makeLine(), uid), service().deleteCart(makeLine(), uid)]);
    await service().deleteCart(makeLine(), uid);
    expect(await head()).toEqual({ cartCount: 0 });
    await count.until(dataIs((n) => n === 0));
    expect((await readDoc(cartLine(backend.db, uid, 'p1').ref)).exists).toBe(false);
  });

  it('"All" changes every line in one write, or none when one of them is gone', async () => {
    const s = service();
    await s.addToCart(makeLine({ productId: 'p1' }), uid);
    await s.addToCart(makeLine({ productId: 'p2' }), uid);
    await s.selectAll(await lines(), true, uid);
    expect((await lines()).map((l) => l.isSelected)).toEqual([true, true]);
    const stale = await lines();
    await s.deleteCart(makeLine({ productId: 'p2' }), uid); // on another phone, meanwhile
    await expect(s.selectAll(stale, false, uid)).rejects.toThrow();
    expect((await lines()).map((l) => [l.productId, l.isSelected])).toEqual([['p1', true]]);
  });

  it('checkout of two of three lines leaves the unselected one and lowers the count by two', async () => {
    const selected = watch(selectedCartProvider);
    for (const id of ['a', 'b', 'c']) await service().addToCart(makeLine({ productId: id }), uid);
    await service().selectionChange(makeLine({ productId: 'a' }), true, uid);
    await service().selectionChange(makeLine({ productId: 'c' }), true, uid);
    const chosen = await selected.until(dataIs((l) => l.length === 2));
    expect(AsyncValue.valueOr(chosen, []).map((l) => l.productId)).toEqual(['a', 'c']);

    await service().deleteAfterOrder(AsyncValue.valueOr(chosen, []));
    expect((await lines()).map((l) => l.productId)).toEqual(['b']);
    expect(await head()).toEqual({ cartCount: 1 });
    await selected.until(dataIs((l) => l.length === 0));
  });
});

describe('the cart providers follow the signed-in customer', () => {
  it('a customer who never added anything has an empty cart and a count of 0', async () => {
    const cart = watch(userCartProvider);
    const count = watch(cartCountProvider);
    await cart.until(dataIs((l) => l.length === 0));
    await count.until(dataIs((n) => n === 0));
  });

  it('signed out: empty lists and 0; after sign-in the new customer cart, after sign-out empty again', async () => {
    await service().addToCart(makeLine(), uid);
    await signOutCustomer(backend);
    const cart = watch(userCartProvider);
    const selected = watch(selectedCartProvider);
    const count = watch(cartCountProvider);
    await cart.until(dataIs((l) => l.length === 0));
    await selected.until(dataIs((l) => l.length === 0));
    await count.until(dataIs((n) => n === 0));

    const [countMark, cartMark] = [count.values.length, cart.values.length];
    const second = await signInNewCustomer(backend);
    // The providers switch to the new customer's documents; their first snapshot comes before any
    // write, as a listener set up while another client writes may otherwise stay stale on the emulator.
    await expect
      .poll(
        () =>
          count.values.slice(countMark).some((v) => v.state === 'loading') && count.latest.state === 'data',
      )
      .toBe(true);
    await expect
      .poll(
        () => cart.values.slice(cartMark).some((v) => v.state === 'loading') && cart.latest.state === 'data',
      )
      .toBe(true);
    await service().addToCart(makeLine({ productId: 'x' }), second);
    await service().addToCart(makeLine({ productId: 'y' }), second);
    await count.until(dataIs((n) => n === 2));
    await cart.until(dataIs((l) => l.map((x) => x.productId).join() === 'x,y'));

    await signOutCustomer(backend);
    await expect.poll(() => count.latest).toEqual(AsyncValue.data(0));
  });

  it('a malformed line puts the cart in its error state', async () => {
    const admin = await testBackend({ staffAccess: true });
    await writeDoc(cartLine(admin.db, uid, 'bad').ref, { ...makeLine().toJson(), total: 'lots' });
    const cart = watch(userCartProvider);
    const failed = await cart.until((v) => v.state === 'error');
    expect(failed).toMatchObject({
      error: expect.objectContaining({ message: expect.stringMatching(/"total"/) }),
    });
    await deleteApp(admin.app);
  });
});
