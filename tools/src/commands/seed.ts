import { adminBucket, adminDb, assertDemoTarget } from '../admin';
import { parseFlags } from '../args';
import { UserError } from '../errors';
import { seedStore } from '../seed/seed';
import type { Command } from './command';

export const seedCommand: Command = {
  name: 'seed',
  summary:
    'write the demo catalogue, its pictures and the app settings (--if-empty: only into a store without products)',
  usage: 'seed [--if-empty] [--force]',
  async run(args) {
    const { flags, rest } = parseFlags(args, ['if-empty', 'force']);
    if (rest.length) throw new UserError(`unexpected argument "${rest[0]}"; usage: ${seedCommand.usage}`);
    assertDemoTarget('seed', flags.has('force'));
    const result = await seedStore({ db: adminDb(), bucket: adminBucket(), ifEmpty: flags.has('if-empty') });
    console.log(
      result.seeded
        ? `seeded ${result.products} products in ${result.categories} categories, ${result.pictures} pictures`
        : 'store already has products; not seeding',
    );
  },
};
