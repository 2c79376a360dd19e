/**
 * The first page of a filtered and ordered product list at 1,000 and at 100,000 products, read by a
 * customer's client through the app's own query (`MyDataBase.fetchFiltered`) from the Firestore
 * emulator: with its composite index a filtered list costs what the unfiltered one does, whatever
 * the catalogue's size, so the larger catalogue may cost at most twice the smaller. Also prints the
 * list whose price range is applied on the device (newest first with a price range), for comparison.
 *
 * Run with `npm run bench -- bench/filtered_list.bench.ts` (scripts/bench.sh starts the emulators).
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { makeProduct, storeProducts, type TestProduct } from '../tests/support/product_fixtures';
import { clearFirestore } from '../tests/support/emulator_reset';
import { testPorts } from '../tests/support/ports';
import type { MyDataBase } from '../app/src/database/products/my_database';
import { NO_FILTER, type ListFilter } from '../app/src/database/products/list_filter';

// The app's modules read the build's settings (import.meta.env): they are loaded through Vite.
const vite = await createServer({
  root: 'app',
  configFile: 'app/vite.config.ts',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
const load = (path: string) => vite.ssrLoadModule(fileURLToPath(new URL(path, import.meta.url)));
const { testBackend } = (await load(
  '../tests/support/emulator.ts',
)) as typeof import('../tests/support/emulator');
const { MyDataBase: Database } = (await load(
  '../app/src/database/products/my_database.ts',
)) as typeof import('../app/src/database/products/my_database');

const SMALL = 1_000;
const LARGE = 100_000;
const ROUNDS = 15;
const BRANDS = ['Nova', 'Zen', 'Aero', 'Auralis', 'Lumo', 'Kite', 'Rivo', 'Orbisa'];
const CATEGORIES = ['Smart Phone', 'TWS', 'Smart Watch', 'Power Bank', 'Head Phone'];

function product(i: number): TestProduct {
  const price = 1000 + ((i * 7919) % 200) * 250;
  const sale = i % 3 === 0;
  return makeProduct({
    id: `l${String(i).padStart(6, '0')}`,
    name: `${BRANDS[i % 8]} ${i}`,
    brand: BRANDS[i % 8]!,
    category: CATEGORIES[i % 5]!,
    price,
    haveDiscount: sale,
    discount_price: sale ? Math.round(price * 0.85) : price,
    inStock: i % 6 !== 0,
  });
}

/** Turns the Functions emulator's triggers off or on (through the emulator hub). */
async function triggers(on: boolean): Promise<void> {
  const path = on ? 'enableBackgroundTriggers' : 'disableBackgroundTriggers';
  const res = await fetch(`http://127.0.0.1:${testPorts().hub}/functions/${path}`, { method: 'PUT' });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/**
 * Writes products `from` to `to` (not included), 500 to a batch, a few batches at a time. The
 * products carry their sort keys already, so the trigger that keeps them would only find them right:
 * it is off meanwhile, or 100,000 runs of it would still load the machine while the reads are timed.
 */
async function seed(from: number, to: number): Promise<void> {
  await triggers(false);
  const batches: Promise<void>[] = [];
  for (let i = from; i < to; i += 500) {
    batches.push(storeProducts(Array.from({ length: Math.min(500, to - i) }, (_, k) => product(i + k))));
    if (batches.length === 8) await Promise.all(batches.splice(0));
  }
  await Promise.all(batches);
  await triggers(true);
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)]!;

const LISTS: [string, string | null, ListFilter][] = [
  ['every product, newest first, unfiltered (the list without a choice)', null, NO_FILTER],
  [
    'a category, in stock, up to ৳20,000, price low to high',
    'Smart Phone',
    { ...NO_FILTER, sort: 'price_asc', max: 20000, stock: true },
  ],
  [
    'a brand, discounted, biggest discount first',
    null,
    { ...NO_FILTER, sort: 'discount', brand: 'Auralis', sale: true },
  ],
  [
    'every product, newest first, ৳5,000 to ৳20,000 (range on the device)',
    null,
    { ...NO_FILTER, min: 5000, max: 20000 },
  ],
];

async function firstPages(db: MyDataBase): Promise<number[]> {
  const out: number[] = [];
  for (const [, category, filter] of LISTS) {
    await db.fetchFiltered({ category }, filter, null); // warm up
    const times: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const start = performance.now();
      const page = await db.fetchFiltered({ category }, filter, null);
      times.push(performance.now() - start);
      if (page.length !== 15) throw new Error(`the first page holds ${page.length} products`);
    }
    out.push(median(times));
  }
  return out;
}

async function main() {
  await clearFirestore();
  const backend = await testBackend();
  const db = new Database(backend.db);
  await seed(0, SMALL);
  const small = await firstPages(db);
  const started = Date.now();
  await seed(SMALL, LARGE);
  console.log(`wrote ${LARGE - SMALL} more products in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const large = await firstPages(db);
  LISTS.forEach(([name], i) => {
    const ratio = large[i]! / small[i]!;
    console.log(
      `first page, ${name}: ${small[i]!.toFixed(1)} ms at ${SMALL}, ${large[i]!.toFixed(1)} ms at ${LARGE} ` +
        `(x${ratio.toFixed(2)}; against the unfiltered list x${(small[i]! / small[0]!).toFixed(2)} at ${SMALL}, ` +
        `x${(large[i]! / large[0]!).toFixed(2)} at ${LARGE})`,
    );
  });
  await clearFirestore();
  await vite.close();
  process.exit(0);
}

await main();
