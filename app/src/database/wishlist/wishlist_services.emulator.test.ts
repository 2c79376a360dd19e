/** The wishlist against the emulators and the real rules: the service, its count and its list. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer } from '../../../../tests/support/sign_in';
import { WishListModel } from './wish_list_model';
import type { Backend } from '@app/backend';
import { readAll, wishlistEntries, wishlistHead } from '../refs';
import { readDoc } from '../store';
import { wishCountProvider, wishCountStreamProvider, wislistProvider } from './wishlist_providers';
import { WishlistServices } from './wishlist_services';

let backend: Backend;
let uid: string;
beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
});
afterAll(() => clearFirestore());

const item = (id: string, name = `Product ${id}`) =>
  new WishListModel({ id, name, img: `https://pictures/${id}.png` });
const count = async () => (await readDoc(wishlistHead(backend.db, uid).ref)).data()?.wishListCount;
const ids = async () => (await readAll(wishlistEntries(backend.db, uid))).map((e) => e.id);

describe('WishlistServices', () => {
  it('adds once, counting each product once also when added twice at once', async () => {
    const status = new RecordingStatus();
    const wishlist = WishlistServices.of(backend, status);
    await Promise.all([wishlist.addToWishlist(item('p1')), wishlist.addToWishlist(item('p1'))]);
    await wishlist.addToWishlist(item('p2'));
    await wishlist.addToWishlist(item('p1', 'Renamed'));
    expect(await ids()).toEqual(['p1', 'p2']);
    expect(await count()).toBe(2);
    expect((await readAll(wishlistEntries(backend.db, uid)))[0]!.name).toBe('Product p1');
    expect([...status.messages].sort()).toEqual(
      [
        'success: Added to wishlist',
        'info: Already in wishlist',
        'success: Added to wishlist',
        'info: Already in wishlist',
      ].sort(),
    );
    expect(status.spinnerLeft).toBe(false);
  });

  it('removes an entry; a second removal of it changes nothing', async () => {
    const status = new RecordingStatus();
    const wishlist = WishlistServices.of(backend, status);
    await wishlist.addToWishlist(item('p1'));
    await Promise.all([wishlist.deleteWishlist(item('p1')), wishlist.deleteWishlist(item('p1'))]);
    expect(await ids()).toEqual([]);
    expect(await count()).toBe(0);
    expect(status.messages.slice(1)).toEqual([
      'success: Deleted from wishlist',
      'success: Deleted from wishlist',
    ]);
  });

  it('"Undo" of a removal adds the same entry back, counted once; a second "Undo" changes nothing', async () => {
    const status = new RecordingStatus();
    const wishlist = WishlistServices.of(backend, status);
    await wishlist.addToWishlist(item('p1', 'Nova X1'));
    await wishlist.addToWishlist(item('p2'));
    // The list row may show an older name: the entry comes back as it was stored.
    await wishlist.deleteWishlist(item('p1', 'Shown otherwise'));
    expect(await ids()).toEqual(['p2']);
    const undo = status.lastAction!;
    expect([undo.label, undo.message]).toEqual(['Undo', 'Deleted from wishlist']);
    await undo.run();
    await undo.run();
    const entries = await readAll(wishlistEntries(backend.db, uid));
    expect(entries.map((e) => e.toJson())).toEqual([item('p1', 'Nova X1').toJson(), item('p2').toJson()]);
    expect(await count()).toBe(2);
    expect(status.messages.slice(2)).toEqual([
      'success: Deleted from wishlist',
      'success: Added to wishlist',
      'info: Already in wishlist',
    ]);
  });
});

describe('wishlist providers', () => {
  it('the count is 0 before anything was added, then follows the list', async () => {
    const { store } = testContainer(backend);
    const list = watchProvider(store, wislistProvider);
    const stream = watchProvider(store, wishCountStreamProvider);
    const shown = watchProvider(store, wishCountProvider);
    // No counter document yet: 0 as data, which the first add then raises.
    expect(await stream.until((v) => v.state === 'data')).toEqual({ state: 'data', value: 0 });
    expect(shown.latest).toBe(0);
    await WishlistServices.of(backend, new RecordingStatus()).addToWishlist(item('p9'));
    await stream.until((v) => v.state === 'data' && v.value === 1);
    await shown.until((n) => n === 1);
    await list.until((v) => v.state === 'data' && v.value.length === 1);
    [list, stream, shown].forEach((w) => w.stop());
  });
});
