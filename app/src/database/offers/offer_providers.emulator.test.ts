/** The news, flash-sale and campaign providers against the Firestore emulator. */
import type { Atom } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../../../../tests/support/admin';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import type { Backend } from '@app/backend';
import type { AsyncValue } from '@app/providers/kinds';
import { errorText } from '@app/status/error_text';
import { newsProvider, shoutOutProvider } from '../news/news_providers';
import { campaignByTitleProvider, campaignitemProvider, flashProvider } from './offer_providers';

let backend: Backend;
beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(() => clearFirestore());
afterAll(() => clearFirestore());

const item = (name: string, discount: number) => ({
  img: 'a.svg',
  name,
  price: 2000,
  id: name.toLowerCase(),
  discount,
  haveDiscount: true,
});

/**
 * The provider's first value past loading that passes `test` (a follow may first answer from this
 * client's cache, before the store's newest state arrives), watched by a fresh container.
 */
async function settled<T>(
  provider: Atom<AsyncValue<T>>,
  test: (v: AsyncValue<T>) => boolean = () => true,
): Promise<AsyncValue<T>> {
  const { store } = testContainer(backend);
  const watch = watchProvider(store, provider);
  const value = await watch.until((v) => v.state !== 'loading' && test(v));
  watch.stop();
  return value;
}
const isError = (v: AsyncValue<unknown>) => v.state === 'error';
const isData = (v: AsyncValue<unknown>) => v.state === 'data';

describe('newsProvider', () => {
  it('lists the items in id order whatever their titles; a malformed one fails the list', async () => {
    const db = adminDb();
    for (const [id, title] of [
      ['c', 'Alpha'],
      ['a', 'Charlie'],
      ['b', 'Bravo'],
    ])
      await db.doc(`news/daily/news/${id}`).set({ title, img: 'a.svg', news: 'text' });
    const listed = await settled(newsProvider, (v) => v.state === 'data' && v.value.length === 3);
    expect(listed.state === 'data' && listed.value.map((n) => n.id)).toEqual(['a', 'b', 'c']);

    await db.doc('news/daily/news/d').set({ title: 'x', img: 'a.svg', news: ['not', 'a text'] });
    const failed = await settled(newsProvider, isError);
    expect(failed.state === 'error' && errorText(failed.error)).toMatch(/news\/daily\/news\/d: "news": /);
  });
});

describe('shoutOutProvider', () => {
  it('yields the lines, none without the key, and fails without the document', async () => {
    expect((await settled(shoutOutProvider)).state).toBe('error');
    await adminDb().doc('news/shoutOuts').set({ other: 1 });
    expect(await settled(shoutOutProvider, isData)).toEqual({ state: 'data', value: [] });
    await adminDb()
      .doc('news/shoutOuts')
      .set({ news: ['Eid sale'] });
    const lines = await settled(shoutOutProvider, (v) => v.state === 'data' && v.value.length > 0);
    expect(lines).toEqual({ state: 'data', value: ['Eid sale'] });
  });
});

describe('campaignitemProvider', () => {
  it('reads the items under the title twice; another id than the title gives no items', async () => {
    const db = adminDb();
    await db.doc('campaign/Eid Sale').set({ title: 'Eid Sale', img: 'b.svg' });
    await db.doc('campaign/Eid Sale/Eid Sale/i2').set(item('Zen', 1500));
    await db.doc('campaign/Eid Sale/Eid Sale/i1').set(item('Nova', 1800));
    await db.doc('campaign/other-id/Gadget Fest/i1').set(item('Aero', 1000));
    const eid = await settled(
      campaignitemProvider('Eid Sale'),
      (v) => v.state === 'data' && v.value.length === 2,
    );
    expect(eid.state === 'data' && eid.value.map((i) => i.name)).toEqual(['Nova', 'Zen']);
    expect(await settled(campaignitemProvider('Gadget Fest'))).toEqual({ state: 'data', value: [] });
  });

  it.each(['Eid/Sale', ''])('a title "%s" that cannot name a path ends in the error state', async (title) => {
    const value = await settled(campaignitemProvider(title));
    expect(value.state === 'error' && errorText(value.error)).toBe(
      `the campaign title "${title}" cannot name its items`,
    );
  });
});

describe('campaignByTitleProvider', () => {
  it('follows the campaign of a title, and a change of its banner', async () => {
    await adminDb().doc('campaign/Eid Sale').set({ title: 'Eid Sale', img: 'eid.svg' });
    const { store } = testContainer(backend);
    const watch = watchProvider(store, campaignByTitleProvider('Eid Sale'));
    const first = await watch.until((v) => v.state === 'data');
    expect(first.state === 'data' && first.value.img).toBe('eid.svg');
    await adminDb().doc('campaign/Eid Sale').update({ img: 'eid-2.svg' });
    await watch.until((v) => v.state === 'data' && v.value.img === 'eid-2.svg');
    watch.stop();
  });

  // A title from an address: one naming no campaign, or one that would name another path, is an error.
  it.each(['No Such Sale', 'campaign/Eid Sale', '..', ''])(
    'the title "%s" ends in the error state',
    async (title) => {
      await adminDb().doc('campaign/Eid Sale').set({ title: 'Eid Sale', img: 'eid.svg' });
      const value = await settled(campaignByTitleProvider(title));
      expect(value.state === 'error' && errorText(value.error)).toBe('This campaign could not be found');
    },
  );
});

describe('flashProvider', () => {
  it('fails the whole list when one entry lacks a key', async () => {
    const entry = {
      name: 'Nova X2',
      price: 1500,
      flash: 1200,
      img: 'a.svg',
      id: 'p1',
      category: 'Smart Phone',
    };
    await adminDb().doc('flash/flash/flash/f1').set(entry);
    const { category: _dropped, ...withoutCategory } = entry;
    await adminDb().doc('flash/flash/flash/f2').set(withoutCategory);
    const value = await settled(flashProvider, isError);
    expect(value.state === 'error' && errorText(value.error)).toMatch(/f2: "category" is missing/);
  });
});
