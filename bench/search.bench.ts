/**
 * Search suggestions per keystroke at 10,000 products, under 4x CPU throttling at a phone viewport:
 * the search page of the app (the key's own handling on the rendering path, and until the text's
 * ranked suggestion rows are rendered and laid out: the rows in view, which the virtual list builds,
 * for a list that holds every match) against a plain substring filter of the 10,000 names in the
 * same page. Also counts the store listeners that typing opens (it must open none: the catalogue is
 * followed once, when the search page opens).
 *
 * Run with `npm run bench` (scripts/bench.sh starts the emulators and builds the app).
 */
import type { CDPSession } from 'playwright-core';
import { preview } from 'vite';
import { makeProduct, storeProducts, type TestProduct } from '../tests/support/product_fixtures';
import { launchChromium } from '../tests/support/chromium';
import { clearFirestore } from '../tests/support/emulator_reset';
import { testPorts } from '../tests/support/ports';

const PRODUCTS = 10_000;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16;
/** What a trace of the keystrokes holds (as DevTools' Performance panel records, with JS samples). */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'latencyInfo',
];
/** Rows that fill the phone's view below the bar (a row is 56 px high at 400 wide). */
const SCREENFUL = 12;
/** Times the keystroke sequence is typed (for a steadier 95th percentile). */
const ROUNDS = 3;

const appDir = process.env.VELMORA_BENCH_APP_DIR;
if (!appDir) throw new Error('VELMORA_BENCH_APP_DIR is not set: run `npm run bench`.');

const BRANDS = ['Nova', 'Zen', 'Aero', 'Orbisa', 'Lumo', 'Kite', 'Rivo', 'Tesla'];
const MODELS = [
  'X2 Pro',
  'Buds Air',
  'Watch 5',
  'Pad 11',
  'Power 20000',
  'Sound Box',
  'Edge 40',
  'Router AX',
];

/** 10,000 products with names of the catalogue's kind. */
function catalogue(): TestProduct[] {
  return Array.from({ length: PRODUCTS }, (_, i) =>
    makeProduct({
      id: `b${String(i).padStart(5, '0')}`,
      name: `${BRANDS[i % BRANDS.length]} ${MODELS[Math.floor(i / BRANDS.length) % MODELS.length]} ${i}`,
    }),
  );
}

/** Writes the products 500 to a batch (the most one batch may hold), one batch after the other. */
async function seed(products: readonly TestProduct[]): Promise<void> {
  for (let i = 0; i < products.length; i += 500) await storeProducts(products.slice(i, i + 500));
}

/** What the customer types: each entry is the field's text after one keystroke (backspaces included). */
const KEYSTROKES = [
  'n',
  'no',
  'nov',
  'nova',
  'nova ',
  'nova x',
  'nova x2',
  'nova x2 ',
  'nova x2 p',
  'nova x2',
  'nova x',
  'nova',
  'z',
  'ze',
  'zen',
  'zen ',
  'zen b',
  'zen bu',
  'WATCH',
  'watch 5 1',
  'watch 5 12',
  'e',
  'ed',
  'edge',
];

/**
 * In the page: times every keystroke in the search field from its input event (taken before the app
 * sees it), twice: `work`, until the app has handled the event and the page is laid out (what the
 * key itself costs on the rendering path: a listener on the window runs after the app's and forces
 * the layout), and `shown`, until the suggestion rows of the new text are laid out (the rows' list
 * names the text it shows; checked once per task, so the app's deferred work is counted in full).
 * Notes how many rows it built and how many matches its list holds (each row's set size).
 */
const TIME_KEYSTROKES = `(() => {
  window.__keystrokes = [];
  let start = 0;
  const isField = (event) =>
    event.target instanceof HTMLInputElement && event.target.classList.contains('k-search-input');
  document.addEventListener('input', (event) => {
    if (isField(event)) start = performance.now();
  }, true);
  window.addEventListener('input', (event) => {
    if (!isField(event)) return;
    document.querySelector('.k-search-body').offsetHeight;
    const work = performance.now() - start;
    const began = start;
    const text = event.target.value;
    const channel = new MessageChannel();
    const done = () => {
      const list = document.querySelector('.k-search-rows');
      return text === '' ? !list : list !== null && list.dataset.query === text;
    };
    channel.port1.onmessage = () => {
      if (!done() && performance.now() - began < 5000) return channel.port2.postMessage(0);
      document.querySelector('.k-search-body').offsetHeight;
      window.__keystrokes.push({
        work,
        shown: performance.now() - began,
        text,
        rows: document.querySelectorAll('.k-search-row').length,
        matches: Number(document.querySelector('.k-search-rows > li')?.getAttribute('aria-setsize') ?? 0),
      });
    };
    channel.port2.postMessage(0);
  });
})();`;

/** In the page: the same matching over a plain array of the names, timed per keystroke. */
const PLAIN = `(args) => {
  const [names, texts] = args;
  return texts.map((text) => {
    const start = performance.now();
    const q = text.toLowerCase();
    const found = names.filter((n) => n.toLowerCase().includes(q));
    return { ms: performance.now() - start, found: found.length };
  });
}`;

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: readonly number[]) => {
  const s = sorted(xs);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
/** The 95th percentile (nearest rank). */
const p95 = (xs: readonly number[]) => sorted(xs)[Math.ceil(xs.length * 0.95) - 1]!;
const ms = (x: number) => `${x.toFixed(1)} ms`;

/** The page's main-thread time so far (seconds): scripts, style recalculation, layout, all tasks. */
async function mainThreadMetrics(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    script: of('ScriptDuration'),
    style: of('RecalcStyleDuration'),
    layout: of('LayoutDuration'),
    task: of('TaskDuration'),
  };
}

async function main() {
  await clearFirestore();
  const products = catalogue();
  const port = testPorts().app;
  const server = await preview({
    root: 'app',
    configFile: 'app/vite.config.ts',
    logLevel: 'warn',
    build: { outDir: appDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 400, height: 820 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      // Keystrokes are timed on the page itself; the app's service worker plays no part.
      serviceWorkers: 'block',
    });
    await context.addInitScript({ content: TIME_KEYSTROKES });
    const page = await context.newPage();
    // Every listen the app asks the store for names its target in a request to the Listen channel.
    let listens = 0;
    page.on('request', (req) => {
      if (req.url().includes('/Listen/') && (req.postData() ?? '').includes('addTarget')) listens += 1;
    });
    const cdp = await context.newCDPSession(page);
    const field = page.locator('.k-search-input');
    const rows = page.locator('.k-search-row');

    // The search page opens on an empty catalogue and follows it while the products are written. The
    // Firestore emulator cannot hand a browser a listen whose first answer holds 10,000 documents:
    // its WebChannel keeps at most 10,000 unsent messages per channel, a listen's first answer is one
    // message per document plus its target changes, so from about 9,998 documents on it aborts the
    // channel ("too many pending messagings in the back channel" in firestore-debug.log), the SDK
    // listens again and the same happens, and the page shows "Loading" for ever. Changes written
    // while the page listens arrive batch by batch instead, and the page holds the same catalogue.
    // A fresh emulator sometimes fails a client's first listen; a reload (a new client) follows.
    for (let attempt = 1; ; attempt++) {
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 60_000 });
      await page.getByRole('button', { name: 'Search' }).click();
      await field.waitFor();
      // The chips show once the (empty) catalogue and the recent texts are read.
      const following = await page
        .getByLabel('Recent searches')
        .waitFor({ timeout: 30_000 })
        .then(() => true)
        .catch(() => false);
      if (following) break;
      if (attempt === 3) {
        throw new Error(
          `the search never read the catalogue: "${await page.locator('.k-search-body').innerText()}"`,
        );
      }
    }
    const started = Date.now();
    await seed(products);
    const written = Date.now() - started;
    // Changes arrive in the order they were written: the last product shown means all have arrived.
    const last = products.at(-1)!.name;
    await field.fill(last.toLowerCase());
    await rows.filter({ hasText: last }).waitFor({ timeout: 120_000 });
    const arrived = Date.now() - started;
    await field.fill('');
    const listensBefore = listens;

    // The keystrokes are timed on a slower phone: the CPU four times slower from here on.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate('window.__keystrokes.length = 0');
    await cdp.send('Performance.enable');
    const trace = process.env.VELMORA_BENCH_TRACE;
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const metricsBefore = await mainThreadMetrics(cdp);

    // One key, then a wait until its suggestions are laid out and a little more: each keystroke is
    // timed alone, not queued behind the one before.
    let typed = 0;
    const key = async (k: string) => {
      await field.press(k);
      typed += 1;
      await page.waitForFunction(`window.__keystrokes.length >= ${typed}`, undefined, { polling: 20 });
      await page.waitForTimeout(50);
    };
    // Each step is a letter more, a backspace, or the whole text selected and typed over.
    let shown = '';
    for (let round = 0; round < ROUNDS; round++) {
      for (const text of KEYSTROKES) {
        if (text.startsWith(shown) && text.length === shown.length + 1) await key(text.at(-1)!);
        else if (shown.startsWith(text) && text.length === shown.length - 1) await key('Backspace');
        else {
          await field.press('ControlOrMeta+a');
          for (const letter of text) await key(letter);
        }
        shown = text;
      }
    }
    const metricsAfter = await mainThreadMetrics(cdp);
    if (trace) await browser.stopTracing();
    const timings = (await page.evaluate('window.__keystrokes')) as {
      work: number;
      shown: number;
      text: string;
      rows: number;
      matches: number;
    }[];
    const typedListens = listens - listensBefore;

    const names = products.map((p) => p.name);
    const texts = timings.map((t) => t.text);
    const plain = (await page.evaluate(`(${PLAIN})(${JSON.stringify([names, texts])})`)) as {
      ms: number;
      found: number;
    }[];
    // Every keystroke whose text some names contain listed matches (the ranking finds whole words and
    // their beginnings first, so it may list fewer than the plain match: "w" does not find "Power"),
    // and built a screenful of rows (the list builds only those in view), or all when fewer.
    texts.forEach((text, i) => {
      const { rows, matches } = timings[i]!;
      if (text === '' || plain[i]!.found === 0) return;
      if (matches === 0) throw new Error(`"${text}": no matches listed, ${plain[i]!.found} names contain it`);
      const least = Math.min(matches, SCREENFUL);
      if (rows < least) throw new Error(`"${text}": ${rows} rows built, at least ${least} expected`);
    });

    const work = timings.map((t) => t.work);
    const latency = timings.map((t) => t.shown);
    const base = plain.map((p) => p.ms);
    // performance.now() is coarse in a page (0.1 ms steps): a floor keeps the ratio finite.
    const ratio = (f: (xs: readonly number[]) => number) => f(work) / Math.max(f(base), 0.1);
    const figures = (xs: readonly number[]) =>
      `median ${ms(median(xs))}, p95 ${ms(p95(xs))}, max ${ms(Math.max(...xs))}`;
    console.log(
      `search suggestions per keystroke, ${PRODUCTS} products, CPU ${CPU_SLOWDOWN}x slower, 400x820, ` +
        `${timings.length} keystrokes:`,
    );
    console.log(
      `  catalogue: written in ${written} ms while the search page followed it, all shown after ${arrived} ms`,
    );
    console.log(
      `  app: the key's own work, laid out          ${figures(work)}   (aim: at most ${FRAME_MS} ms)`,
    );
    console.log(`  app: until the text's rows are laid out    ${figures(latency)}`);
    const built = timings.filter((t) => t.text !== '').map((t) => t.rows);
    console.log(
      `  rows built per keystroke                   median ${median(built)}, max ${Math.max(...built)} ` +
        `(for lists of up to ${Math.max(...timings.map((t) => t.matches))} matches)`,
    );
    console.log(`  plain array filter in the page           ${figures(base)}`);
    console.log(
      `  ratio app (laid out) / plain array        median ${ratio(median).toFixed(1)}x, p95 ${ratio(p95).toFixed(1)}x`,
    );
    console.log(
      `  store listeners opened: ${listensBefore} until the catalogue was shown, ` +
        `${typedListens} by ${timings.length} keystrokes   (must be 0)`,
    );
    const per = (k: keyof typeof metricsAfter) =>
      ms(((metricsAfter[k] - metricsBefore[k]) * 1000) / timings.length);
    console.log(
      `  main thread per keystroke     all tasks ${per('task')}: scripts ${per('script')}, ` +
        `style ${per('style')}, layout ${per('layout')} (the waits between keys included)`,
    );
    if (trace) console.log(`  performance trace of the keystrokes: ${trace}`);
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await clearFirestore();
  }
}

await main();
