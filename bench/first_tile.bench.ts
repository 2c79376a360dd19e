/**
 * Time from navigation to the first product tile (its picture shown), under 4x CPU throttling at a
 * phone viewport in a browser that says it is a phone's, for the pages below in one run with one
 * seeding, alternating round by round:
 * "All Products" of the app as built without a picture of its first page (cold: a new device), the
 * same with the picture the build writes into the served page (cold, and returning: the device's
 * second visit, which paints the tiles it last saw), the home screen "/" (cold); a static HTML page
 * of the same 15 tiles and pictures (cold and returning); and a React-only page that renders the
 * tiles from one REST read (bench/floor: the floor of a client-rendered page). One server per build,
 * the pictures from one file store. Prints the medians, their ratios to the static page, and the size
 * of the app's entry chunk with the scripts it preloads.
 *
 * Then the largest contentful paint (PerformanceObserver) of "/", "/all_products" and "/login" as a
 * phone on Lighthouse's mobile preset sees it (slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
 * up, applied to the store's and the pictures' requests too; the CPU 4x slower), each build served
 * compressed as the hosting serves it (bench/compressed_server.ts), and when the app's own screen is
 * up (its launch screen gone: on "/login" the form). `VELMORA_SCRIPTS_AT_ONCE=1 npm run bench` measures
 * the page as the bundler writes it, its scripts fetched before its first paint.
 *
 * Run with `npm run bench` (scripts/bench.sh starts the emulators and builds the app and the floor;
 * the build with the picture is made here, after seeding, because it reads the store).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import {
  makeProducts,
  newestFirst,
  pictureSvg,
  storeProducts,
  uploadPicture,
  type TestProduct,
} from '../tests/support/product_fixtures';
import { CurrencyFormat } from '../app/src/extensions/currency_format';
import { launchChromium, PHONE_BROWSER } from '../tests/support/chromium';
import { adminDb } from '../tests/support/admin';
import { clearFirestore } from '../tests/support/emulator_reset';
import { testPorts } from '../tests/support/ports';
import { serveCompressed } from './compressed_server';

const ROUNDS = Number(process.env.VELMORA_BENCH_ROUNDS ?? 11);
const LCP_ROUNDS = Number(process.env.VELMORA_BENCH_LCP_ROUNDS ?? 3);
const CPU_SLOWDOWN = 4;
const TILES = 15;

const appDir = process.env.VELMORA_BENCH_APP_DIR;
if (!appDir) throw new Error('VELMORA_BENCH_APP_DIR is not set: run `npm run bench`.');

/** The products: 30 in the store, so the first page of 15 is a real page of a longer list. */
async function seed(): Promise<TestProduct[]> {
  await clearFirestore();
  const products = makeProducts(30);
  const withPictures = await Promise.all(
    products.map(async (p, i) => ({
      ...p,
      imgs: [await uploadPicture(`items/bench-${i}/1.svg`, pictureSvg((i * 37) % 360, `Model ${i + 1}`))],
    })),
  );
  await storeProducts(withPictures);
  // The home screen's slides, as the demo data has them.
  await Promise.all(
    [0, 1, 2].map(async (i) =>
      adminDb()
        .doc(`slider/s${i + 1}`)
        .set({ img: await uploadPicture(`slider/s${i + 1}.svg`, bannerSvg(i * 120, `Offer ${i + 1}`)) }),
    ),
  );
  return newestFirst(withPictures).slice(0, TILES);
}

/** A wide offer banner (800 x 300, as the shop's are). */
const bannerSvg = (hue: number, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 300" width="800" height="300">` +
  `<rect width="800" height="300" fill="hsl(${hue} 60% 45%)"/><circle cx="650" cy="150" r="110" fill="hsl(${hue} 70% 70%)"/>` +
  `<text x="60" y="170" font-family="sans-serif" font-size="64" fill="#fff">${label}</text></svg>`;

const escape = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The same 15 tiles as plain HTML and CSS: two columns, picture, name, price. */
function staticPage(products: readonly TestProduct[]): string {
  const tile = (
    p: TestProduct,
  ) => `<div class="k-tile"><img src="${escape(p.imgs[0]!)}" alt="${escape(p.name)}">
<div class="name">${escape(p.name)}</div><div class="price">${CurrencyFormat.toCurrency(p.price)}</div></div>`;
  const column = (start: number) =>
    `<div class="col">${products
      .filter((_, i) => i % 2 === start)
      .map(tile)
      .join('\n')}</div>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>All Products</title>
<style>
body{margin:0;background:#181b22;color:#fff;font:16px system-ui,sans-serif}
h1{font-size:20px;font-weight:500;margin:0;padding:16px 56px}
.grid{display:flex;gap:10px;padding:10px}.col{flex:1;display:flex;flex-direction:column;gap:10px}
.k-tile{background:rgba(66,66,66,.5);border-radius:12px;padding:12px}
.k-tile img{display:block;height:150px;max-width:100%;margin:0 auto;border-radius:10px}
.name{color:#bdbdbd;font-size:14px;margin-top:10px}.price{color:#ff9800;font-size:20px;font-weight:500}
</style></head><body><h1>All Products</h1><div class="grid">${column(0)}${column(1)}</div></body></html>`;
}

/**
 * Records, in the page, when the first tile's picture is shown (ms since navigation start): a live tile's,
 * or a tile of the served page's picture of the first page. A script
 * text, not a function: the TypeScript runner would decorate a function with helpers the page lacks.
 */
const WATCH_FIRST_TILE = `(() => {
  const check = () => {
    const img = document.querySelector('.k-tile img, .k-snap-tile img');
    if (img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).display !== 'none') {
      window.__firstTile = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The first tile's time (ms since navigation) and the script bytes (as sent) fetched until then. */
async function measure(
  browser: Browser,
  url: string,
  returning = false,
): Promise<{ ms: number; scriptBytes: number }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // A phone's browser, as customers' are: SDKs take other paths for one (the identity SDK's did).
    userAgent: PHONE_BROWSER,
    // Without the app's service worker, like the static page it is compared with: both from the network.
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: WATCH_FIRST_TILE });
  if (returning) {
    // The device's first visit: the page settles (the app keeps its tiles and pictures) and is left.
    const first = await context.newPage();
    await first.goto(url, { waitUntil: 'commit' });
    await first.waitForFunction('window.__firstTile', null, { timeout: 60_000, polling: 100 });
    await first.waitForTimeout(2500);
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = Number(
    await (
      await page.waitForFunction('window.__firstTile', null, { timeout: 60_000, polling: 100 })
    ).jsonValue(),
  );
  const scriptBytes = Number(
    await page.evaluate(`performance.getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__firstTile)
      .reduce((sum, e) => sum + e.encodedBodySize, 0)`),
  );
  await context.close();
  return { ms, scriptBytes };
}

/** DevTools' "Slow 4G" (bytes per second), as Lighthouse's mobile preset applies it in the browser. */
const SLOW_4G = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** Notes the newest largest-contentful-paint candidate and when it came (ms since navigation). */
const WATCH_LCP = `(() => {
  window.__lcp = { at: 0, element: '' };
  window.__lcps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      const name = el ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : '') + (el.closest && el.closest('#k-first-paint') ? '(picture)' : '') : '';
      window.__lcp = { at: e.startTime, element: name };
      window.__lcps.push(Math.round(e.startTime) + ' ' + name + ' ' + e.size);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // When the app's own screen is up: the launch screen, once in the page, has left it.
  window.__live = -1;
  let seen = false;
  new MutationObserver(() => {
    const launch = document.getElementById('launch-screen');
    if (launch) seen = true;
    else if (seen && window.__live < 0) window.__live = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The largest contentful paint of a cold load of `url` on a throttled phone: the last candidate once
 * no new one has come for 5 seconds after the load (or after 40 seconds).
 */
async function measureLcp(
  browser: Browser,
  url: string,
): Promise<{ ms: number; element: string; live: number }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_BROWSER,
  });
  await context.addInitScript({ content: WATCH_LCP });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  const started = Date.now();
  let last = { at: -1, element: '' };
  let steadySince = Date.now();
  while (Date.now() - started < 40_000) {
    await page.waitForTimeout(500);
    const now = (await page.evaluate('window.__lcp')) as { at: number; element: string };
    if (now.at !== last.at) {
      last = now;
      steadySince = Date.now();
    } else if (Date.now() - steadySince > 5000) break;
  }
  if (process.env.VELMORA_BENCH_LCP_TRACE) console.log(url, await page.evaluate('window.__lcps'));
  const live = (await page.evaluate('window.__live')) as number;
  await context.close();
  return { ms: last.at, element: last.element, live };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

const gzipped = (code: Buffer) => gzipSync(code, { level: 6 }).length; // as servers send it

/**
 * The app's entry chunk (its size raw and gzipped: the page's last module script; the one before it
 * sends the first reads ahead), and every script start-up loads before the app runs: the page's
 * module scripts (those it names after its first paint) and what they import statically, however deep.
 */
function entryChunk(): {
  file: string;
  raw: number;
  gzip: number;
  startup: { files: number; gzip: number; identity: number };
} {
  const html = readFileSync(join(appDir!, 'index.html'), 'utf8');
  // The page fetches its scripts after its first paint, from the list in its data block.
  const list = /<script type="application\/json" id="k-app-code">([^<]+)<\/script>/.exec(html);
  const scripts = list
    ? (JSON.parse(list[1]!) as { scripts: string[] }).scripts
    : [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const src = scripts.at(-1);
  if (!src) throw new Error('the built index.html has no module script');
  const code = readFileSync(join(appDir!, src));
  const seen = new Set<string>();
  const queue = [...scripts];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(join(appDir!, file), 'utf8');
    for (const [, name] of text.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) {
      queue.push(`/assets/${name!}`);
    }
  }
  const sizes = [...seen].map((f) => ({ f, gzip: gzipped(readFileSync(join(appDir!, f))) }));
  return {
    file: src,
    raw: code.length,
    gzip: gzipped(code),
    startup: {
      files: seen.size,
      gzip: sizes.reduce((sum, x) => sum + x.gzip, 0),
      identity: sizes.filter((x) => /\/auth-[\w-]+\.js$/.test(x.f)).reduce((sum, x) => sum + x.gzip, 0),
    },
  };
}

/** Serves a build of the app (and the pages beside it) on a port of its own. */
const serve = (outDir: string, port: number) =>
  preview({
    root: 'app',
    configFile: 'app/vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });

interface Compared {
  readonly label: string;
  readonly url: string;
  readonly returning?: boolean;
}

/** The largest contentful paint of the first screens, each build served compressed. */
async function largestPaints(browser: Browser, port: number) {
  const servers = [
    await serveCompressed(appDir!, port),
    await serveCompressed(`${appDir!}-snapshot`, port + 1),
  ];
  try {
    const pages = [
      { label: 'with picture "/"', url: `http://127.0.0.1:${port + 1}/` },
      { label: 'with picture "/all_products"', url: `http://127.0.0.1:${port + 1}/all_products` },
      { label: 'with picture "/login"', url: `http://127.0.0.1:${port + 1}/login` },
      { label: 'without picture "/"', url: `http://127.0.0.1:${port}/` },
      { label: 'without picture "/all_products"', url: `http://127.0.0.1:${port}/all_products` },
    ];
    const results = pages.map(() => [] as { ms: number; element: string; live: number }[]);
    for (let i = 0; i < LCP_ROUNDS; i++) {
      for (const [j, p] of pages.entries()) results[j]!.push(await measureLcp(browser, p.url));
    }
    console.log(
      `largest contentful paint, slow 4G + CPU ${CPU_SLOWDOWN}x, served compressed, ${LCP_ROUNDS} rounds (medians; aim: at most 2500 ms):`,
    );
    for (const [j, p] of pages.entries()) {
      const ms = results[j]!.map((r) => r.ms);
      const live = Math.round(median(results[j]!.map((r) => r.live)));
      const elements = [...new Set(results[j]!.map((r) => r.element))].join(' / ');
      console.log(
        `  ${p.label.padEnd(32)} ${String(Math.round(median(ms))).padStart(5)} ms   [${ms.map(Math.round).join(', ')}]  ${elements}; ` +
          `the app's screen up at ${live} ms`,
      );
    }
  } finally {
    for (const server of servers) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

async function main() {
  const shown = await seed();
  writeFileSync(join(appDir!, 'bench-static.html'), staticPage(shown));
  // The build with the picture of the first page, read from the seeded store.
  const snapshotDir = `${appDir!}-snapshot`;
  process.env.VELMORA_FIRST_PAGE_SNAPSHOT = '1';
  await build({
    root: 'app',
    configFile: 'app/vite.config.ts',
    logLevel: 'warn',
    build: { outDir: snapshotDir, emptyOutDir: true },
  });
  delete process.env.VELMORA_FIRST_PAGE_SNAPSHOT;
  const port = testPorts().app;
  const servers = [await serve(appDir!, port), await serve(snapshotDir, port + 1)];
  const browser = await launchChromium();
  try {
    const base = `http://127.0.0.1:${port}`;
    const withPicture = `http://127.0.0.1:${port + 1}`;
    const pages: Compared[] = [
      { label: 'app "/all_products", cold', url: `${base}/all_products` },
      { label: 'with picture, cold', url: `${withPicture}/all_products` },
      { label: 'with picture, returning', url: `${withPicture}/all_products`, returning: true },
      { label: 'app "/" (home), cold', url: `${base}/` },
      { label: 'home with picture, cold', url: `${withPicture}/` },
      { label: 'static page, cold', url: `${base}/bench-static.html` },
      { label: 'static page, returning', url: `${base}/bench-static.html`, returning: true },
      { label: 'React + one REST read, cold', url: `${base}/bench-floor/index.html` },
    ];
    for (const p of pages) await measure(browser, p.url, p.returning); // warm the servers and emulators
    const times = pages.map(() => [] as number[]);
    const scripts = pages.map(() => 0);
    for (let i = 0; i < ROUNDS; i++) {
      // Alternating, so a slow spell of the machine touches every page alike.
      for (const [j, p] of pages.entries()) {
        // A load that never shows its tile (a stalled emulator listen) is reported and left out.
        const m = await measure(browser, p.url, p.returning).catch((err: unknown) => {
          console.log(`  ${p.label}, round ${i + 1}: no first tile (${String(err).split('\n')[0]})`);
          return null;
        });
        if (!m) continue;
        times[j]!.push(m.ms);
        scripts[j] = m.scriptBytes;
      }
    }
    const medians = times.map(median);
    const at = (label: string) => medians[pages.findIndex((p) => p.label === label)]!;
    const staticCold = at('static page, cold');
    const staticReturning = at('static page, returning');
    const round = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
    console.log(`first product tile, CPU ${CPU_SLOWDOWN}x slower, 400x820, ${ROUNDS} rounds (medians):`);
    for (const [j, p] of pages.entries()) {
      console.log(
        `  ${p.label.padEnd(30)} ${String(Math.round(medians[j]!)).padStart(5)} ms  ` +
          `${(medians[j]! / staticCold).toFixed(2)}x static cold   ` +
          `${(scripts[j]! / 1024).toFixed(0).padStart(4)} KB scripts before it   [${round(times[j]!)}]`,
      );
    }
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log('ratios:');
    console.log(
      `  app cold / static cold                   ${ratio(at('app "/all_products", cold'), staticCold)}x   (aim: at most 4x)`,
    );
    console.log(
      `  with picture cold / static cold          ${ratio(at('with picture, cold'), staticCold)}x   (aim: at most 2x)`,
    );
    console.log(
      `  with picture returning / static returning ${ratio(at('with picture, returning'), staticReturning)}x   (aim: at most 1.5x; ` +
        `${ratio(at('with picture, returning'), staticCold)}x static cold)`,
    );
    console.log(
      `  home "/" cold / static cold              ${ratio(at('app "/" (home), cold'), staticCold)}x`,
    );
    console.log(
      `  home with picture cold / static cold     ${ratio(at('home with picture, cold'), staticCold)}x   (aim: at most 2x)`,
    );
    console.log(
      `  React + REST (floor) / static cold       ${ratio(at('React + one REST read, cold'), staticCold)}x   ` +
        `(app cold / floor ${ratio(at('app "/all_products", cold'), at('React + one REST read, cold'))}x)`,
    );
    const entry = entryChunk();
    const kb = (bytes: number) => (bytes / 1024).toFixed(1);
    console.log(
      `entry chunk ${entry.file}: ${(entry.raw / 1024).toFixed(0)} KB raw, ` +
        `${kb(entry.gzip)} KB gzip   (aim: at most 160 KB gzip)`,
    );
    console.log(
      `entry with the scripts it preloads (start-up loads them before the app runs): ${entry.startup.files} files, ` +
        `${kb(entry.startup.gzip)} KB gzip (aim: at most 160 KB; ` +
        (entry.startup.identity > 0
          ? `${kb(entry.startup.identity)} KB of it the identity SDK's chunk)`
          : "the identity SDK's chunk not among them: it loads beside the first screen)"),
    );
    await largestPaints(browser, port + 2);
  } finally {
    await browser.close();
    for (const server of servers)
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await clearFirestore();
  }
}

await main();
