/** Publishing content: the stored forms the app and order placement read, and the refusals. */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb } from '../admin';
import { clearFirestore } from '../../../tests/support/emulator';
import { offersCommand } from './offers';

const db = adminDb();
const run = (...args: string[]) => offersCommand.run(args);

beforeEach(async () => {
  await clearFirestore();
  const batch = db.batch();
  const product = (name: string, price: number, category: string) => ({
    name,
    price,
    category,
    inStock: true,
    imgs: [`${name}.svg`],
  });
  batch.set(db.doc('items/nova-x2'), product('Nova X2', 1500, 'Smart Phone'));
  batch.set(db.doc('items/zen-buds'), product('Zen Buds', 2000, 'TWS'));
  await batch.commit();
});
afterAll(() => clearFirestore());

describe('offers', () => {
  it('puts a catalogue product into the flash sale in the form order placement prices by, and takes it out', async () => {
    await run('flash', 'nova-x2', 'flash=1200');
    const found = await db.collection('flash/flash/flash').where('id', '==', 'nova-x2').get();
    expect(found.docs.map((d) => d.data())).toEqual([
      {
        name: 'Nova X2',
        price: 1500,
        flash: 1200,
        img: 'Nova X2.svg',
        id: 'nova-x2',
        category: 'Smart Phone',
      },
    ]);
    await run('flash', 'nova-x2', '--remove');
    expect((await db.collection('flash/flash/flash').get()).size).toBe(0);
  });

  it('publishes a campaign under its title with its items, discounted or not', async () => {
    await run('campaign', 'Eid Festival', 'nova-x2=1200', 'zen-buds', 'img=banner.svg');
    expect((await db.doc('campaign/Eid Festival').get()).data()).toEqual({
      title: 'Eid Festival',
      img: 'banner.svg',
    });
    const items = await db.collection('campaign/Eid Festival/Eid Festival').get();
    expect(items.docs.map((d) => [d.id, d.get('discount'), d.get('haveDiscount')])).toEqual([
      ['nova-x2', 1200, true],
      ['zen-buds', 2000, false],
    ]);
  });

  it('publishes news items and shout-out lines', async () => {
    await run('news', 'n05', 'title=Eid hours', 'text=Open till 10 pm.', 'img=a.svg');
    await run('shout-outs', 'Eid sale', 'Free delivery');
    expect((await db.doc('news/daily/news/n05').get()).data()).toEqual({
      title: 'Eid hours',
      img: 'a.svg',
      news: 'Open till 10 pm.',
    });
    expect((await db.doc('news/shoutOuts').get()).get('news')).toEqual(['Eid sale', 'Free delivery']);
  });

  it.each([
    [['flash', 'nova-x2', 'flash=1500'], /between 1 and 1499/],
    [['flash', 'no-such', 'flash=10'], /no product "no-such"/],
    [['flash', 'nova-x2', 'flash=12.5'], /whole taka/],
    [['campaign', 'Eid/Sale', 'nova-x2=1200'], /cannot name a document/],
    [['campaign', 'Eid', 'nova-x2=1600'], /below its price of 1500/],
    [['news', 'n06', 'title=No text'], /needs title/],
    [['shout-outs'], /one or more lines/],
    [['news', 'n06', '--remove'], /--remove goes with/],
  ])('refuses %j and writes nothing', async (args, message) => {
    await expect(run(...args)).rejects.toThrow(message);
    for (const path of ['flash/flash/flash', 'campaign', 'news/daily/news']) {
      expect((await db.collection(path).get()).size, path).toBe(0);
    }
  });
});
