/**
 * What a production build leaves out. Built for a hosted project (with a stand-in key), the bundle holds
 * none of the local-only code that a local build of the demo project carries, links no source maps and
 * deploys none; without its API key it does not build at all. Both builds are made here, so a marker
 * that the bundler spells differently fails the local side instead of passing unseen.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire, SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT } from '../../vite_plugins/compile_hints';

const appDir = fileURLToPath(new URL('../..', import.meta.url));
const rootDir = join(appDir, '..');
const KEY = 'AIzaSy-build-test-key-not-real';

interface Built {
  code: number;
  stderr: string;
  dir: string;
  /** Every emitted file, relative to the output folder. */
  files: string[];
  /** The text of every script, joined. */
  scripts: string;
}

/** `vite build` of the app into a fresh folder with exactly the given VITE_* settings. */
async function build(settings: Record<string, string>): Promise<Built> {
  const dir = await mkdtemp(join(tmpdir(), 'velmora-build-'));
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('VITE') && k !== 'NODE_ENV') env[k] = v;
  const vite = join(rootDir, 'node_modules/.bin/vite');
  // The builds run at once, each into its own folder: Vite's one-build-per-project lock does not apply.
  const args = ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'];
  const { code, stderr } = await new Promise<{ code: number; stderr: string }>((done) =>
    execFile(vite, args, { cwd: appDir, env: { ...env, ...settings } }, (error, _out, stderr) =>
      done({ code: error ? Number(error.code ?? 1) : 0, stderr }),
    ),
  );
  const files = code === 0 ? await readdir(dir, { recursive: true }) : [];
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(dir, f), 'utf8')),
  );
  return { code, stderr, dir, files, scripts: texts.join('\n') };
}

/** The shop's wallet accounts, which a production build must name. */
const WALLETS = {
  VITE_BKASH_PAYMENT_LINK: 'https://shop.bkash.com/velmora/paymentlink',
  VITE_NAGAD_MERCHANT_NUMBER: '01811000222',
};

let production: Built;
let local: Built;
let keyless: Built;
beforeAll(async () => {
  [production, local, keyless] = await Promise.all([
    build({ VITE_FIREBASE_PROJECT_ID: 'velmora-shop', VITE_FIREBASE_API_KEY: KEY, ...WALLETS }),
    build({}),
    build({ VITE_FIREBASE_PROJECT_ID: 'velmora-shop', ...WALLETS }),
  ]);
  for (const built of [production, local]) if (built.code !== 0) throw new Error(built.stderr);
}, 180_000);
afterAll(() =>
  Promise.all([production, local, keyless].map((b) => b && rm(b.dir, { recursive: true, force: true }))),
);

describe('a production build', () => {
  it('is built with its own key', () => {
    expect(production.code).toBe(0);
    expect(production.scripts).toContain(KEY);
  });

  it.each([
    ['the staff token that bypasses the rules', /mockUserToken:\s*["'`]owner["'`]/],
    ['the Google test-account prompt', /Auth emulator: sign in with Google/],
    ['the Facebook test-account prompt', /Auth emulator: log in to Facebook/],
    ['the demo API key', /demo-api-key/],
    ["the bKash stand-in's address", /__local\/bkash-payment/],
  ])('leaves out %s, which a local build holds', (_, marker) => {
    expect(local.scripts).toMatch(marker);
    expect(production.scripts).not.toMatch(marker);
  });

  it('does not switch reCAPTCHA off', () => {
    // The SDK's own emulator hook (reached only through emulator defaults a hosted page never has)
    // holds one such switch in every build; a local build adds the app's.
    const switches = (scripts: string) =>
      scripts.match(/appVerificationDisabledForTesting\s*=\s*(?:!0|true)/g)?.length ?? 0;
    expect(switches(production.scripts)).toBeLessThan(switches(local.scripts));
  });

  it('writes source maps for crash reports, but neither links nor deploys them', async () => {
    expect(production.files.some((f) => f.endsWith('.map'))).toBe(true);
    expect(production.scripts).not.toContain('sourceMappingURL');
    // The file list `firebase deploy --only hosting` uploads, with the project's hosting settings.
    const hosting = (
      JSON.parse(await readFile(join(rootDir, 'firebase.json'), 'utf8')) as {
        hosting: { ignore: string[] };
      }
    ).hosting;
    const { listFiles } = createRequire(import.meta.url)('firebase-tools/lib/listFiles') as {
      listFiles(dir: string, ignore: string[]): string[];
    };
    const deployed = listFiles(production.dir, hosting.ignore);
    expect(deployed).toContain('index.html');
    expect(deployed.filter((f) => f.endsWith('.map'))).toEqual([]);
  });

  /** The page's module scripts, in the order the page runs them (it names them after its first paint). */
  const moduleScripts = async () => {
    const html = await readFile(join(production.dir, 'index.html'), 'utf8');
    const list = /<script type="application\/json" id="k-app-code">([^<]+)<\/script>/.exec(html);
    if (!list) throw new Error('the built page has no list of its code');
    const { scripts } = JSON.parse(list[1]!) as { scripts: string[] };
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"/);
    return { html, scripts: scripts.map((s) => s.replace(/^\//, '')) };
  };
  /** The scripts these load: themselves and what they import statically, however deep. */
  const loadedWith = async (scripts: readonly string[]) => {
    const eager = new Set<string>();
    const queue = [...scripts];
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      if (eager.has(file)) continue;
      eager.add(file);
      const code = await readFile(join(production.dir, file), 'utf8');
      for (const [, imported] of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) {
        queue.push(join('assets', imported!));
      }
    }
    return [...eager];
  };

  it('carries its style sheets in the page instead of linking them, so none holds the first paint', async () => {
    const { html } = await moduleScripts();
    expect(html).not.toMatch(/<link[^>]*rel="stylesheet"/);
    const inlined = [...html.matchAll(/<style data-href="\/(assets\/[^"]+\.css)">([\s\S]*?)<\/style>/g)];
    expect(inlined.length).toBeGreaterThan(0);
    // The page's copy is the built file's, whose addresses (the fonts) hold from the page too.
    for (const [, file, css] of inlined) {
      expect(css).toBe(await readFile(join(production.dir, file!), 'utf8'));
      for (const [, address] of css!.matchAll(/url\(\s*["']?([^"')]+)/g))
        expect(address).toMatch(/^(\/|data:)/);
    }
  });

  it("puts the first screen's code in one chunk that start-up does not load", async () => {
    const chunk = production.files.find((f) => /first-screen-[\w-]+\.js$/.test(f));
    expect(chunk).toBeDefined();
    const { html, scripts } = await moduleScripts();
    const eager = await loadedWith(scripts);
    expect(eager.length).toBeGreaterThan(2);
    expect(eager).not.toContain(chunk);
    expect(html).not.toContain(chunk!.slice(chunk!.lastIndexOf('/') + 1)); // nor preloaded beside it
  });

  it("runs the first reads' script before the app's entry, without the identity SDK or React", async () => {
    const { scripts } = await moduleScripts();
    expect(scripts).toHaveLength(2);
    const [first, entry] = scripts as [string, string];
    expect(first).toMatch(/read-ahead-[\w-]+\.js$/);
    const firstLoads = await loadedWith([first]);
    expect(firstLoads).not.toContain(entry);
    const code = (await Promise.all(firstLoads.map((f) => readFile(join(production.dir, f), 'utf8')))).join(
      '\n',
    );
    const holds = (marker: RegExp) => marker.test(code); // a boolean: the scripts are too long to print
    expect(holds(/runQuery/), "the store's list read").toBe(true);
    expect(holds(/identitytoolkit\.googleapis\.com/), "the identity SDK's host").toBe(false);
    expect(holds(/react\.(transitional\.)?element/), "React's element marker").toBe(false);
  });

  it('leaves the identity SDK out of what start-up loads', async () => {
    const { scripts } = await moduleScripts();
    const startup = await loadedWith(scripts);
    const code = (await Promise.all(startup.map((f) => readFile(join(production.dir, f), 'utf8')))).join(
      '\n',
    );
    expect(/identitytoolkit\.googleapis\.com/.test(code), "the identity SDK's host").toBe(false);
    expect(production.files.some((f) => /\/auth-[\w-]+\.js$/.test(f))).toBe(true); // loaded later
  });

  it("marks start-up's scripts and the opening screens' for eager compiling, and no others", async () => {
    const { scripts } = await moduleScripts();
    // "All Products" (with the newest list), and the shell with its home tab that "/" opens on.
    const screens = production.files.filter((f) =>
      /^assets\/(first-screen|BottomNav|shell_tabs|Home)-[\w-]+\.js$/.test(f),
    );
    expect(screens).toHaveLength(4);
    const eager = new Set([...(await loadedWith(scripts)), ...(await loadedWith(screens))]);
    const scriptFiles = production.files.filter((f) => f.endsWith('.js'));
    const opening = async (f: string) => (await readFile(join(production.dir, f), 'utf8')).split('\n', 1)[0];
    const marked = new Set<string>();
    for (const f of scriptFiles) if ((await opening(f)) === COMPILE_HINT) marked.add(f);
    expect([...marked].sort()).toEqual([...eager].sort());
    expect(scriptFiles.length).toBeGreaterThan(eager.size + 10); // the screens opened later stay lazy
  });

  it('keeps the source maps of marked scripts in line with their code', async () => {
    const { scripts } = await moduleScripts();
    const entry = scripts.at(-1)!;
    const code = await readFile(join(production.dir, entry), 'utf8');
    const map = new SourceMap(JSON.parse(await readFile(join(production.dir, `${entry}.map`), 'utf8')));
    const text = 'Could not connect to the cloud project';
    const source = (await readFile(join(appDir, 'src/main.tsx'), 'utf8')).split('\n');
    const before = code.slice(0, code.indexOf(text)).split('\n');
    const found = map.findEntry(before.length - 1, before.at(-1)!.length);
    expect('originalSource' in found && found.originalSource).toMatch(/src\/main\.tsx$/);
    expect('originalLine' in found && found.originalLine).toBe(source.findIndex((l) => l.includes(text)));
  });

  it('without its API key fails to build, naming the setting', () => {
    expect(keyless.code).not.toBe(0);
    expect(keyless.stderr).toMatch(/VITE_FIREBASE_API_KEY/);
  });
});
