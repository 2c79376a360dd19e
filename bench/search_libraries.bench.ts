/**
 * The search libraries side by side, as the app would use them: MiniSearch, FlexSearch and Orama,
 * each indexing 10,000 products (name, brand, description) and answering the keystrokes of the app's
 * search benchmark with prefix and typo-tolerant matching and the name ranked above the description.
 * Prints, per library: the gzip size of what a bundle takes in, the time to index, the p50/p95 per
 * keystroke (Node on this machine, no throttling: a phone at 4x is roughly four times these), and the
 * first result of a few queries that must rank well. Needs no emulator (run with `npx tsx`).
 */
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { SearchIndex } from '../app/src/database/products/search_rank';
import FlexSearch from 'flexsearch';
import { create, insertMultiple, search } from '@orama/orama';

interface Doc {
  id: string;
  name: string;
  brand: string;
  product_desc: string;
}

const BRANDS = ['Nova', 'Zen', 'Aero', 'Auralis', 'Lumo', 'Kite', 'Rivo', 'Orbisa'];
const MODELS = [
  'X2 Pro',
  'Buds Air',
  'Watch 5',
  'Pad 11',
  'Power 20000',
  'Sound Box',
  'Headphone Max',
  'Router AX',
];
const docs: Doc[] = Array.from({ length: 10_000 }, (_, i) => ({
  id: `b${i}`,
  name: `${BRANDS[i % 8]} ${MODELS[Math.floor(i / 8) % 8]} ${i}`,
  brand: BRANDS[i % 8]!,
  product_desc: `A ${MODELS[(i + 3) % 8]} companion with a long battery and fast charging.`,
}));
const KEYSTROKES = [
  'n',
  'no',
  'nov',
  'nova',
  'nova ',
  'nova x',
  'nova x2',
  'z',
  'ze',
  'zen',
  'zen b',
  'zen bu',
  'watch',
  'watch 5 1',
  'e',
  'ed',
  'edge',
  'auralls',
  'head phone',
];
const CHECKS = ['auralls', 'head phone', 'watch'];

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const pct = (xs: number[], p: number) => sorted(xs)[Math.ceil(xs.length * p) - 1]!;

async function gzipOf(entry: string): Promise<number> {
  const out = await build({
    stdin: { contents: entry, resolveDir: process.cwd(), loader: 'js' },
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    platform: 'browser',
  });
  return gzipSync(out.outputFiles[0]!.contents).length;
}

interface Candidate {
  name: string;
  entry: string;
  index: () => unknown;
  query: (index: unknown, text: string) => string[];
}

const candidates: Candidate[] = [
  {
    name: 'minisearch',
    entry: "import M from 'minisearch'; globalThis.x = new M({ fields: ['name'] });",
    // The app's own index and ranking (app/src/database/products/search_rank.ts).
    index: () => new SearchIndex(docs),
    query: (index, text) =>
      (index as SearchIndex<Doc>)
        .search(text)
        .slice(0, 50)
        .map((p) => p.id),
  },
  {
    name: 'flexsearch',
    entry:
      "import F from 'flexsearch'; globalThis.x = new F.Document({ document: { id: 'id', index: ['name'] } });",
    index: () => {
      const f = new FlexSearch.Document({
        document: { id: 'id', index: ['name', 'brand', 'product_desc'] },
        tokenize: 'forward',
        encoder: 'LatinBalance',
      } as never);
      for (const d of docs) f.add(d as never);
      return f;
    },
    query: (f, text) => {
      const res = (f as { search: (q: string, o: unknown) => { field: string; result: string[] }[] }).search(
        text,
        {
          limit: 50,
          suggest: true,
        },
      );
      const order = ['name', 'brand', 'product_desc'];
      return [
        ...new Set(
          res.sort((a, b) => order.indexOf(a.field) - order.indexOf(b.field)).flatMap((r) => r.result),
        ),
      ];
    },
  },
  {
    name: '@orama/orama',
    entry: "import { create } from '@orama/orama'; globalThis.x = create({ schema: { name: 'string' } });",
    index: () => {
      const db = create({
        schema: { id: 'string', name: 'string', brand: 'string', product_desc: 'string' } as const,
      });
      void insertMultiple(db, docs as never);
      return db;
    },
    query: (db, text) => {
      const res = (search as (db: unknown, params: unknown) => unknown)(db, {
        term: text,
        properties: ['name', 'brand', 'product_desc'],
        tolerance: 1,
        boost: { name: 3, brand: 2 },
        limit: 50,
      }) as { hits: { document: Doc }[] };
      return res.hits.map((h) => h.document.id);
    },
  },
];

for (const c of candidates) {
  const size = await gzipOf(c.entry);
  const t0 = performance.now();
  const index = c.index();
  const indexMs = performance.now() - t0;
  for (const text of KEYSTROKES) c.query(index, text); // warm up
  const times: number[] = [];
  for (let round = 0; round < 5; round++)
    for (const text of KEYSTROKES) {
      const s = performance.now();
      c.query(index, text);
      times.push(performance.now() - s);
    }
  const firsts = CHECKS.map(
    (q) => `${q} -> ${docs.find((d) => d.id === c.query(index, q)[0])?.name ?? 'nothing'}`,
  );
  console.log(
    `${c.name}: ${(size / 1024).toFixed(1)} KB gzip, index ${indexMs.toFixed(0)} ms, per keystroke p50 ${pct(times, 0.5).toFixed(2)} ms p95 ${pct(times, 0.95).toFixed(2)} ms; ${firsts.join('; ')}`,
  );
}
