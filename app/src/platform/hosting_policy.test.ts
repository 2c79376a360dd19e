/**
 * What the hosting of firebase.json sends with the production build: cache rules (hashed files kept a
 * year, the page and its first-page picture asked again at every load), the security headers, and a
 * Content-Security-Policy that lets the page load and contact what it needs. The build is made here
 * and read: every origin its scripts name is either allowed where the page uses it, or known as one
 * the app never loads from (documentation in error texts, pages opened outside the app).
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const appDir = fileURLToPath(new URL('../..', import.meta.url));
const rootDir = join(appDir, '..');
const PROJECT = 'velmora-shop';
const REGION = 'asia-south1';

interface HeaderRule {
  source?: string;
  regex?: string;
  headers: { key: string; value: string }[];
}
const hosting = (
  JSON.parse(await readFile(join(rootDir, 'firebase.json'), 'utf8')) as {
    hosting: { headers: HeaderRule[]; ignore: string[] };
  }
).hosting;

/** The headers a request path gets: every matching rule's (only "**" is used as a glob). */
function headersFor(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const rule of hosting.headers) {
    const matches = rule.regex !== undefined ? new RegExp(rule.regex).test(path) : rule.source === '**';
    if (rule.regex === undefined && rule.source !== '**') throw new Error(`unexpected glob ${rule.source}`);
    if (matches) for (const h of rule.headers) out[h.key] = h.value;
  }
  return out;
}

const csp = new Map(
  (headersFor('/')['Content-Security-Policy'] ?? '')
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .filter((parts) => parts[0])
    .map(([name, ...sources]) => [name!, sources]),
);

/** Whether a CSP directive (or default-src in its absence) allows loading `url`. */
function allows(directive: string, url: string): boolean {
  const sources = csp.get(directive) ?? csp.get('default-src') ?? [];
  const u = new URL(url);
  return sources.some((source) => {
    if (source === `${u.protocol}`) return true;
    const m = /^https:\/\/(\*\.)?([^/]+)(\/.*)?$/.exec(source);
    if (!m || u.protocol !== 'https:') return false;
    const [, wildcard, host, path] = m;
    const hostOk = wildcard ? u.host.endsWith(`.${host}`) : u.host === host;
    const pathOk = !path || (path.endsWith('/') ? u.pathname.startsWith(path) : u.pathname === path);
    return hostOk && pathOk;
  });
}

/** Where the production page loads from, by the directive that governs each use. */
const USED: Record<string, readonly string[]> = {
  'connect-src': [
    'https://firestore.googleapis.com/google.firestore.v1.Firestore/Listen/channel',
    'https://identitytoolkit.googleapis.com/v1/accounts:signInWithIdp',
    'https://securetoken.googleapis.com/v1/token',
    'https://firebasestorage.googleapis.com/v0/b/bucket/o',
    'https://content-firebaseappcheck.googleapis.com/v1/projects/p/apps/a:exchangeRecaptchaEnterpriseToken',
    `https://${REGION}-${PROJECT}.cloudfunctions.net/placeOrder`,
  ],
  'script-src': [
    'https://apis.google.com/js/api.js',
    'https://www.google.com/recaptcha/enterprise.js',
    'https://www.google.com/recaptcha/api.js',
  ],
  'frame-src': [
    `https://${PROJECT}.firebaseapp.com/__/auth/iframe`,
    'https://www.youtube.com/embed/abcdefghijk',
    'https://www.google.com/recaptcha/enterprise/anchor',
  ],
  'img-src': [
    'https://firebasestorage.googleapis.com/v0/b/bucket/o/items%2Fp1.png',
    'https://lh3.googleusercontent.com/a/photo',
    'https://graph.facebook.com/123/picture',
    'https://www.google.com/images/cleardot.gif',
  ],
};

/**
 * Origins the bundle names that the page never loads from: documentation and issue links in error
 * texts, XML and schema names, token issuers and address patterns of the SDKs, Firebase's test
 * environments, and the pages the app opens outside itself (the shop's social pages, the store page,
 * the wallets' payment pages).
 */
const NEVER_LOADED = new Set([
  'http://www.w3.org',
  'http://json-schema.org',
  'https://json-schema.org',
  'http://localhost',
  'https://firebase.google.com',
  'https://console.firebase.google.com',
  'https://stackoverflow.com',
  'https://react.dev',
  'https://github.com',
  'https://stenciljs.com',
  'https://capacitorjs.com',
  'https://aomedia.org',
  'https://bit.ly',
  'https://securetoken.google.com',
  'https://type.googleapis.com',
  'https://storage.googleapis.com',
  'https://storage.cloud.google.com',
  'https://staging-identitytoolkit.sandbox.googleapis.com',
  'https://test-identitytoolkit.sandbox.googleapis.com',
  'https://www.facebook.com',
  'https://www.instagram.com',
  'https://www.linkedin.com',
  'https://play.google.com',
  'https://shop.bkash.com',
]);

let dir: string;
let files: string[];
let scripts: string;
let page: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velmora-hosting-'));
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('VITE') && k !== 'NODE_ENV') env[k] = v;
  const settings = {
    VITE_FIREBASE_PROJECT_ID: PROJECT,
    VITE_FIREBASE_API_KEY: 'AIzaSy-hosting-test-key',
    VITE_FUNCTIONS_REGION: REGION,
    VITE_APP_CHECK_SITE_KEY: 'hosting-test-site-key',
    VITE_BKASH_PAYMENT_LINK: 'https://shop.bkash.com/velmora/paymentlink',
    VITE_NAGAD_MERCHANT_NUMBER: '01811000222',
  };
  const args = ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'];
  await new Promise<void>((done, fail) =>
    execFile(
      join(rootDir, 'node_modules/.bin/vite'),
      args,
      { cwd: appDir, env: { ...env, ...settings } },
      (e, _o, err) => (e ? fail(new Error(err)) : done()),
    ),
  );
  files = (await readdir(dir, { recursive: true })).map((f) => `/${f}`);
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(dir, f), 'utf8')),
  );
  scripts = texts.join('\n');
  page = await readFile(join(dir, 'index.html'), 'utf8');
}, 180_000);
afterAll(() => dir && rm(dir, { recursive: true, force: true }));

it('firebase.json is valid for the Firebase CLI (its own schema)', () => {
  const fromTools = createRequire(join(rootDir, 'node_modules/firebase-tools/package.json'));
  const Ajv = fromTools('ajv') as new (o: object) => {
    compile(schema: object): ((data: unknown) => boolean) & { errors?: unknown };
  };
  const validate = new Ajv({ allowUnionTypes: true, strict: false }).compile(
    fromTools('./schema/firebase-config.json') as object,
  );
  const config: unknown = JSON.parse(readFileSync(join(rootDir, 'firebase.json'), 'utf8'));
  expect(validate(config), JSON.stringify(validate.errors)).toBe(true);
});

describe('caching', () => {
  const YEAR = 'public, max-age=31536000, immutable';
  it.each([
    ['/assets/index-BhOPucee.js', YEAR],
    ['/assets/BottomNav-DVRHzz8z.css', YEAR],
    ['/assets/roboto-latin-300-normal-CCzlftfr.woff2', YEAR],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/product-info', 'no-cache'],
    // A page address whose segment has a dot ("Fest 2.0") is still the page, never cached.
    ['/campaign/Gadget%20Fest%202.0', 'no-cache'],
    ['/product/p1', 'no-cache'],
    // The service worker and the manifest are asked again at every check for a new version.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', undefined],
    ['/assets/images/logo.svg', undefined],
    ['/assets/delivery-guy.json', undefined],
  ])('%s: %s', (path, cacheControl) => {
    expect(headersFor(path)['Cache-Control']).toBe(cacheControl);
  });

  it('keeps every file the build names by its content for a year, and no file of its own name', async () => {
    const hashed = /-[A-Za-z0-9_-]{8}\.(js|css|woff2?)$/;
    const built = files.filter((f) => f.startsWith('/assets/') && hashed.test(f));
    expect(built.length).toBeGreaterThan(20);
    for (const f of built) expect(headersFor(f)['Cache-Control'], f).toBe(YEAR);
    const own = (await readdir(join(appDir, 'public'), { recursive: true })).map((f) => `/${f}`);
    for (const f of own) expect(headersFor(f)['Cache-Control'], f).not.toBe(YEAR);
  });

  it('uploads no source map', () => {
    expect(files.some((f) => f.endsWith('.map'))).toBe(true);
    expect(hosting.ignore).toContain('**/*.map');
  });

  it("serves the phones' link verification files as JSON (iOS refuses the extensionless one otherwise)", () => {
    expect(headersFor('/.well-known/apple-app-site-association')['Content-Type']).toBe('application/json');
  });
});

describe('security headers', () => {
  it.each(['/', '/assets/index-BhOPucee.js', '/orderPage'])('%s carries them', (path) => {
    expect(headersFor(path)).toMatchObject({
      'Content-Security-Policy': expect.stringContaining("default-src 'self'"),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });

  it('lets the page run its inline scripts (the first-page picture, the start of the code) by their hashes, and nothing inline else', () => {
    // Data blocks (JSON) are not run, so the policy has no say over them.
    const inline = [
      ...page.matchAll(/<script(?![^>]*\b(?:src=|type="application\/json"))[^>]*>([\s\S]*?)<\/script>/g),
    ].map((m) => m[1]!);
    expect(inline.length).toBeGreaterThan(0);
    const scriptSrc = csp.get('script-src') ?? [];
    for (const code of inline)
      expect(scriptSrc).toContain(`'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    expect(scriptSrc).not.toContain("'unsafe-inline'");
    expect(scriptSrc).not.toContain("'unsafe-eval'");
  });

  it.each(Object.entries(USED).flatMap(([d, urls]) => urls.map((u) => [d, u])))('%s allows %s', (d, url) => {
    expect(allows(d!, url!)).toBe(true);
  });

  it('knows every origin the production scripts name', () => {
    const named = new Set<string>();
    for (const m of scripts.matchAll(/\bhttps?:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*)/gi))
      named.add(m[0].toLowerCase());
    // Hosts the SDKs put together with their scheme elsewhere.
    for (const m of scripts.matchAll(/[`'"]([a-z0-9-]+(?:\.[a-z0-9-]+)*\.googleapis\.com)[`'"/]/g))
      named.add(`https://${m[1]}`);
    const used = new Set(Object.values(USED).flatMap((urls) => urls.map((u) => new URL(u).origin)));
    const unknown = [...named].filter(
      (o) => !NEVER_LOADED.has(o) && !used.has(o) && !o.endsWith('.cloudfunctions.net'),
    );
    expect(unknown).toEqual([]);
  });
});

describe('the YouTube player page', () => {
  it('is built beside the app and frames YouTube’s own embed, whatever its address says', async () => {
    expect(files).toEqual(expect.arrayContaining(['/player/youtube.html', '/player/youtube.js']));
    const script = await readFile(join(dir, 'player/youtube.js'), 'utf8');
    expect(script.trimEnd().endsWith('("https://www.youtube.com/embed/");')).toBe(true);
  });

  it('is framed by the web app and the phone apps, and by no other site', () => {
    expect(csp.get('frame-src')).toContain("'self'");
    expect(csp.get('frame-ancestors')).toEqual(["'self'", 'capacitor://localhost', 'https://localhost']);
  });
});
