/**
 * Publishes the shop's content: daily news with a picture, the shout-out lines, flash-sale entries
 * and campaigns with their items, in the forms the app reads (and, for the flash sale, the form order
 * placement prices by). Flash and campaign entries copy the product from the catalogue, so they
 * always lead to a real product.
 */
import { adminBucket, adminDb } from '../admin';
import { parseFlags } from '../args';
import { UserError } from '../errors';
import {
  campaignItem,
  flashEntry,
  seedContent,
  type CampaignItemDocument,
  type StoredProduct,
} from '../seed/content';
import { drawBanner, drawNewsPicture } from '../seed/content_pictures';
import { uploadSvg } from '../seed/upload';
import type { Command } from './command';

const USAGE = [
  'offers demo',
  'offers news ID title="..." text="..." [img=URL]',
  'offers shout-outs "line" ["line" ...]',
  'offers flash PRODUCT_ID flash=1200 | offers flash PRODUCT_ID --remove',
  'offers campaign "TITLE" PRODUCT_ID=DISCOUNT|PRODUCT_ID ... [img=URL]',
].join('\n       ');

/** A document id staff can give: one path segment the store accepts. */
export function checkDocumentId(id: string, what: string): string {
  if (id === '' || id.includes('/') || id === '.' || id === '..' || /^__.*__$/.test(id)) {
    throw new UserError(`${what} "${id}" cannot name a document (not empty, no "/")`);
  }
  return id;
}

/** `key=value` words into a map; any other word, or a key not allowed, is refused. */
export function keyValues<K extends string>(
  words: readonly string[],
  keys: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const word of words) {
    const at = word.indexOf('=');
    const key = word.slice(0, at) as K;
    if (at < 1 || !keys.includes(key)) {
      throw new UserError(`"${word}" is not one of ${keys.map((k) => `${k}=...`).join(', ')}`);
    }
    out[key] = word.slice(at + 1);
  }
  return out;
}

function wholeTaka(text: string, what: string): number {
  if (!/^\d+$/.test(text) || Number(text) > 10_000_000)
    throw new UserError(`${what} takes whole taka, such as 1200`);
  return Number(text);
}

/** The catalogue product, as the content copies it. */
async function product(id: string): Promise<StoredProduct> {
  const doc = await adminDb()
    .doc(`items/${checkDocumentId(id, 'the product id')}`)
    .get();
  const d = doc.data();
  if (!doc.exists || !d) throw new UserError(`no product "${id}" in the catalogue`);
  const img = Array.isArray(d.imgs) && typeof d.imgs[0] === 'string' ? d.imgs[0] : '';
  if (typeof d.name !== 'string' || typeof d.price !== 'number' || typeof d.category !== 'string') {
    throw new UserError(`the product "${id}" has no name, price or category`);
  }
  return { id, name: d.name, price: d.price, category: d.category, inStock: d.inStock === true, img };
}

async function demo(): Promise<string> {
  const items = await adminDb().collection('items').get();
  const products = items.docs.map((d) => ({
    id: d.id,
    name: String(d.get('name')),
    price: Number(d.get('price')),
    category: String(d.get('category')),
    inStock: d.get('inStock') === true,
    img: String((d.get('imgs') as unknown[] | undefined)?.[0] ?? ''),
  }));
  const done = await seedContent(adminDb(), adminBucket(), products);
  return `published ${done.news} news items, the shout-outs, ${done.flash} flash-sale entries and ${done.campaigns} campaigns`;
}

async function news(words: string[]): Promise<string> {
  const [id, ...rest] = words;
  if (id === undefined || id.includes('=')) throw new UserError('give the news id first, such as n05');
  checkDocumentId(id, 'the news id');
  const f = keyValues(rest, ['title', 'text', 'img']);
  if (!f.title || !f.text) throw new UserError('a news item needs title="..." and text="..."');
  const img =
    f.img ??
    (await uploadSvg(
      adminBucket(),
      `news/${id}.svg`,
      drawNewsPicture({ kind: 'phone', hue: id.length * 47, label: f.title }),
    ));
  await adminDb().doc(`news/daily/news/${id}`).set({ title: f.title, img, news: f.text });
  return `published news/daily/news/${id}`;
}

async function shoutOuts(lines: string[]): Promise<string> {
  if (lines.length === 0 || lines.some((l) => l.trim() === '')) throw new UserError('give one or more lines');
  await adminDb().doc('news/shoutOuts').set({ news: lines });
  return `published ${lines.length} shout-out lines`;
}

async function flash(words: string[], remove: boolean): Promise<string> {
  const [id, ...rest] = words;
  if (id === undefined || id.includes('=')) throw new UserError('give the product id first');
  const ref = adminDb().doc(`flash/flash/flash/${checkDocumentId(id, 'the product id')}`);
  if (remove) {
    await ref.delete();
    return `removed ${id} from the flash sale`;
  }
  const f = keyValues(rest, ['flash']);
  if (f.flash === undefined) throw new UserError('give the flash price, such as flash=1200');
  const p = await product(id);
  const price = wholeTaka(f.flash, 'flash=');
  if (price < 1 || price >= p.price)
    throw new UserError(`the flash price must lie between 1 and ${p.price - 1} taka`);
  await ref.set(flashEntry(p, price));
  return `published ${p.name} in the flash sale at ${price} taka (regular ${p.price})`;
}

async function campaign(words: string[]): Promise<string> {
  const [title, ...rest] = words;
  if (title === undefined || title.includes('=')) throw new UserError('give the campaign title first');
  checkDocumentId(title, 'the campaign title');
  const img = rest.find((w) => w.startsWith('img='))?.slice(4);
  const entries = rest.filter((w) => !w.startsWith('img='));
  if (entries.length === 0) throw new UserError('name one or more products, such as nova-x2=1500');
  const items: CampaignItemDocument[] = [];
  for (const entry of entries) {
    const at = entry.indexOf('=');
    const id = at < 0 ? entry : entry.slice(0, at);
    const p = await product(id);
    const discount = at < 0 ? null : wholeTaka(entry.slice(at + 1), `${id}=`);
    if (discount !== null && discount >= p.price) {
      throw new UserError(`the discounted price of ${id} must lie below its price of ${p.price} taka`);
    }
    items.push(campaignItem(p, discount));
  }
  const banner =
    img ??
    (await uploadSvg(
      adminBucket(),
      `campaign/${encodeURIComponent(title)}.svg`,
      drawBanner({ title, hue: title.length * 29, kind: 'phone' }),
    ));
  const db = adminDb();
  const batch = db.batch();
  batch.set(db.doc(`campaign/${title}`), { title, img: banner });
  for (const item of items) batch.set(db.doc(`campaign/${title}/${title}/${item.id}`), item);
  await batch.commit();
  return `published the campaign "${title}" with ${items.length} items`;
}

export const offersCommand: Command = {
  name: 'offers',
  summary: 'publish daily news, shout-outs, flash-sale entries and campaigns (demo: the demo content)',
  usage: USAGE,
  async run(args) {
    const { flags, rest } = parseFlags(args, ['remove']);
    const [what, ...words] = rest;
    if (flags.has('remove') && what !== 'flash')
      throw new UserError('--remove goes with "offers flash" only');
    let done: string;
    if (what === 'demo' && words.length === 0) done = await demo();
    else if (what === 'news') done = await news(words);
    else if (what === 'shout-outs') done = await shoutOuts(words);
    else if (what === 'flash') done = await flash(words, flags.has('remove'));
    else if (what === 'campaign') done = await campaign(words);
    else throw new UserError(`usage: ${USAGE}`);
    console.log(done);
  },
};
