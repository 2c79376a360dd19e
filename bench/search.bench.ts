/**
 * Search suggestions per keystroke at 10,000 products, under 4x CPU throttling at a phone viewport:
 * the search page of the app (a keystroke's text filtered from the followed catalogue, the suggestion
 * rows rendered and laid out) against the same filtering of a plain array of the 10,000 names in the
 * same page. Also counts the store listeners that typing opens (it must open none: the catalogue is
 * followed once, when the search page opens).
 *
 * Run with `npm run bench` (scripts/bench.sh starts the emulators and builds the app).
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { makeProduct, storeProducts, type TestProduct } from '../tests/support/product_fixtures';
import { PROJECT_ID, testPorts } from '../tests/support/ports';

const PRODUCTS = 10_000;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16;

const appDir = process.env.VELMORA_BENCH_APP_DIR;
if (!appDir) throw new Error('VELMORA_BENCH_APP_DIR is not set: run `npm run bench`.');

async function clearFirestore(): Promise<void> {
  const res = await fetch(
    `http://127.0.0.1:${testPorts().firestore}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!res.ok) throw new Error(`clearing Firestore failed: ${res.status}`);
}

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

/** 10,000 products with names of the catalogue's kind, written 500 to a batch. */
async function seed(): Promise<TestProduct[]> {
  await clearFirestore();
  const products = Array.from({ length: PRODUCTS }, (_, i) =>
    makeProduct({
      id: `b${String(i).padStart(5, '0')}`,
      name: `${BRANDS[i % BRANDS.length]} ${MODELS[Math.floor(i / BRANDS.length) % MODELS.length]} ${i}`,
    }),
  );
  for (let i = 0; i < products.length; i += 500) await storeProducts(products.slice(i, i + 500));
  return products;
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
 * sees it) until the suggestion rows are laid out, and notes how many rows it showed.
 */
const TIME_KEYSTROKES = `(() => {
  window.__keystrokes = [];
  document.addEventListener('input', (event) => {
    if (!(event.target instanceof HTMLInputElement) || !event.target.classList.contains('k-search-input')) return;
    const start = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      document.querySelector('.k-search-body').offsetHeight;
      window.__keystrokes.push({
        ms: performance.now() - start,
        text: event.target.value,
        rows: document.querySelectorAll('.k-search-row').length,
      });
    };
    channel.port2.postMessage(0);
  }, true);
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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

async function main() {
  const products = await seed();
  const port = testPorts().app;
  const server = await preview({
    root: 'app',
    configFile: 'app/vite.config.ts',
    logLevel: 'warn',
    build: { outDir: appDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 400, height: 820 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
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
    // A fresh emulator sometimes fails a client's first listen (it then reads as an empty catalogue);
    // a new client (a reload) follows at once. The catalogue arrives once: the first rows show then.
    let opened = 0;
    for (let attempt = 1; ; attempt++) {
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 60_000 });
      await page.getByRole('button', { name: 'Search' }).click();
      await field.waitFor();
      opened = Date.now();
      await field.press('n');
      const shown = await page
        .locator('.k-search-row')
        .first()
        .waitFor({ timeout: 45_000 })
        .then(() => true)
        .catch(() => false);
      if (shown) break;
      if (attempt === 3) {
        throw new Error(
          `no suggestion rows: the page shows "${await page.locator('.k-search-body').innerText()}"`,
        );
      }
    }
    const loadMs = Date.now() - opened;
    // The keystrokes are timed on a slower phone: the CPU four times slower from here on.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await field.press('Backspace');
    await page.evaluate('window.__keystrokes.length = 0');
    const listensBefore = listens;

    // Each step is one keystroke: a letter more, a backspace, or the whole text replaced by a letter.
    let shown = '';
    for (const text of KEYSTROKES) {
      if (text.startsWith(shown) && text.length === shown.length + 1) await field.press(text.at(-1)!);
      else if (shown.startsWith(text) && text.length === shown.length - 1) await field.press('Backspace');
      else {
        await field.press('ControlOrMeta+a');
        await field.pressSequentially(text);
      }
      shown = text;
      await page.waitForTimeout(50);
    }
    const timings = (await page.evaluate('window.__keystrokes')) as {
      ms: number;
      text: string;
      rows: number;
    }[];
    const typedListens = listens - listensBefore;

    const names = products.map((p) => p.name);
    const texts = timings.map((t) => t.text);
    const plain = (await page.evaluate(`(${PLAIN})(${JSON.stringify([names, texts])})`)) as {
      ms: number;
      found: number;
    }[];
    // Every keystroke showed the rows the rule gives (the first 30 of the matches).
    texts.forEach((text, i) => {
      const expected = Math.min(plain[i]!.found, 30);
      if (text !== '' && timings[i]!.rows !== expected)
        throw new Error(`"${text}": ${timings[i]!.rows} rows shown, ${expected} expected`);
    });

    const app = timings.map((t) => t.ms);
    const base = plain.map((p) => p.ms);
    const appMedian = median(app);
    const baseMedian = Math.max(median(base), 0.1);
    console.log(
      `search suggestions per keystroke, ${PRODUCTS} products, CPU ${CPU_SLOWDOWN}x slower, 400x820:`,
    );
    console.log(
      `  catalogue followed and first rows shown ${loadMs} ms after the search opened (CPU not slowed)`,
    );
    console.log(
      `  app (filter + rows laid out)  median ${appMedian.toFixed(1)} ms, max ${Math.max(...app).toFixed(1)} ms` +
        `   (aim: at most ${FRAME_MS} ms)   [${app.map((x) => x.toFixed(1)).join(', ')}]`,
    );
    console.log(
      `  plain array filter            median ${median(base).toFixed(2)} ms, max ${Math.max(...base).toFixed(2)} ms`,
    );
    console.log(`  ratio app / plain array       ${(appMedian / baseMedian).toFixed(1)}x`);
    console.log(
      `  store listeners opened: ${listensBefore} until the first rows (the catalogue), ` +
        `${typedListens} by ${timings.length} keystrokes   (must be 0)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await clearFirestore();
  }
}

await main();
