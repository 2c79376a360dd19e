import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { sortKeysUpdate } from '@velmora/domain/product_sort_keys';
import { adminDb } from '../admin';
import { parseFlags } from '../args';
import { UserError } from '../errors';
import type { Command } from './command';

const PAGE = 500;

/**
 * Writes the sort keys into every product that lacks them or holds stale ones: the products written
 * before the server kept them (once, after deploying), or after the server was down. Each write holds
 * only while the product is as it was read; a product changed meanwhile gets its keys from the server.
 */
export async function refreshAllSortKeys(
  collection = 'items',
): Promise<{ written: number; skipped: number; total: number }> {
  const db = adminDb();
  const writer = db.bulkWriter();
  writer.onWriteError(() => false); // a product changed or deleted since it was read: the server's run has it
  let written = 0;
  let skipped = 0;
  let total = 0;
  let last: DocumentSnapshot | undefined;
  for (;;) {
    let query = db.collection(collection).orderBy('__name__').limit(PAGE);
    if (last) query = query.startAfter(last);
    const page = await query.get();
    for (const doc of page.docs) {
      total++;
      const keys = sortKeysUpdate(doc.data() ?? {});
      if (keys === 'skipped') skipped++;
      else if (keys !== 'unchanged') {
        written++;
        void writer.update(doc.ref, { ...keys }, { lastUpdateTime: doc.updateTime }).catch(() => written--);
      }
    }
    if (page.size < PAGE) break;
    last = page.docs[page.docs.length - 1];
  }
  await writer.close();
  return { written, skipped, total };
}

export const sortKeysCommand: Command = {
  name: 'sort-keys',
  summary:
    'write the price and discount sort keys into every product lacking them (once after the first deploy that keeps them)',
  usage: 'sort-keys',
  async run(args) {
    const { rest } = parseFlags(args, []);
    if (rest.length !== 0) throw new UserError(`takes no arguments; usage: ${sortKeysCommand.usage}`);
    const { written, skipped, total } = await refreshAllSortKeys();
    console.log(
      `${total} products: ${written} given their sort keys, ${skipped} without well-typed prices left alone`,
    );
  },
};
