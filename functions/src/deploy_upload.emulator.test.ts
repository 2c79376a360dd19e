/**
 * A rehearsal of the functions' deploy: what `firebase deploy` uploads (the functions folder minus its
 * `ignore` list, listed by firebase-tools' own code) is copied into an empty folder outside the
 * repository, installed there as the hosted build installs it (`npm ci --omit=dev`, from the registry
 * alone) and served by a Functions emulator of its own, on the functions' Node.js. An order is then
 * placed through it by a customer whose profile, address and cart went through the real rules. A file
 * or a dependency the upload lacks fails here instead of in production.
 */
import { spawn, execFile, type ChildProcess } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deleteApp } from 'firebase/app';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CartModel } from '@app/database/cart/cart_model';
import type { Backend } from '@app/backend';
import { CartSurvives } from '@app/database/cart/cart_services';
import { docRef, Timestamp, writeDoc } from '@app/database/store';
import { adminDb } from '../../tests/support/admin';
import { clearFirestore, testBackend } from '../../tests/support/emulator';
import { deliveryCharges, storedProfile } from '../../tests/support/fixtures';
import { FUNCTIONS_REGION, PROJECT_ID, testPorts } from '../../tests/support/ports';
import { RecordingStatus } from '../../tests/support/recording_status';
import { signInNewCustomer } from '../../tests/support/sign_in';

const root = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);
/** firebase-tools' listing of a functions folder, the one its deploy packs the upload from. */
const { readdirRecursive } = require('firebase-tools/lib/fsAsync') as {
  readdirRecursive(options: { path: string; ignore: string[] }): Promise<{ name: string }[]>;
};

interface FunctionsConfig {
  source: string;
  runtime: string;
  ignore?: string[];
}

/** The rehearsal's own emulator ports, beside the run's (testPorts). */
const ports = (() => {
  const base = testPorts().base + 23;
  return { hub: base, logging: base + 1, functions: base + 2, eventarc: base + 3, tasks: base + 4 };
})();

let work: string;
let emulator: ChildProcess | undefined;
let emulatorLog = '';
let uploaded: string[] = [];
let runtime: string;

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) =>
    execFile(command, args, { cwd, env, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) =>
      error ? reject(new Error(`${command} ${args.join(' ')} failed:\n${stderr}${stdout}`)) : resolve(stdout),
    ),
  );
}

/** The environment of the run without npm's and the run's emulator hub's variables. */
function cleanEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) {
    if (k.startsWith('npm_') || k === 'FIREBASE_EMULATOR_HUB' || k === 'INIT_CWD') continue;
    env[k] = v;
  }
  return env;
}

/** A folder outside the repository, with no node_modules above it that could hide a missing package. */
async function emptyFolder(): Promise<string> {
  const base = tmpdir().startsWith(root) ? '/tmp' : tmpdir();
  const dir = await mkdtemp(join(base, 'velmora-upload-'));
  for (let up = dirname(dir); up !== dirname(up); up = dirname(up)) {
    const found = await stat(join(up, 'node_modules')).then(
      () => true,
      () => false,
    );
    if (found) throw new Error(`${up}/node_modules would stand in for the upload's own packages`);
  }
  return dir;
}

/** Where the emulator's process group is noted, so a run that was killed is cleaned up by the next. */
const groupFile = join(root, '.run', `deploy-rehearsal-${ports.hub}.pgid`);

async function stopLeftOver(): Promise<void> {
  const noted = Number(await readFile(groupFile, 'utf8').catch(() => ''));
  if (!Number.isInteger(noted) || noted <= 0) return;
  try {
    process.kill(-noted, 'SIGKILL');
  } catch {
    // Gone already.
  }
  await rm(groupFile, { force: true });
}

/** Starts the Functions emulator on the upload and waits until it serves its functions. */
async function startEmulator(configPath: string): Promise<void> {
  await stopLeftOver();
  const node = process.env.VELMORA_FUNCTIONS_NODE;
  if (!node) throw new Error('VELMORA_FUNCTIONS_NODE is not set: run the tests with `npm test`');
  await mkdir(join(work, 'tmp'));
  const env = {
    ...cleanEnv(),
    // firebase-tools runs the functions on the Node.js that runs it, and reads them with the PATH's.
    PATH: `${dirname(node)}:${process.env.PATH ?? ''}`,
    // Its own locator of running emulators, apart from the run's.
    TMPDIR: join(work, 'tmp'),
  };
  const firebase = join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');
  const args = [firebase, 'emulators:start', '--only', 'functions', '--project', PROJECT_ID];
  emulator = spawn(node, [...args, '--config', configPath], { cwd: work, env, detached: true });
  await mkdir(dirname(groupFile), { recursive: true });
  await writeFile(groupFile, String(emulator.pid));
  emulator.stdout!.on('data', (chunk: Buffer) => (emulatorLog += chunk.toString()));
  emulator.stderr!.on('data', (chunk: Buffer) => (emulatorLog += chunk.toString()));
  const started = Date.now();
  while (!emulatorLog.includes('All emulators ready')) {
    if (emulator.exitCode !== null || Date.now() - started > 90_000)
      throw new Error(`the upload's Functions emulator did not start:\n${emulatorLog}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Stops the emulator's whole process group (the functions' workers with it). */
async function stopEmulator(): Promise<void> {
  const child = emulator;
  if (!child?.pid || child.exitCode !== null) return;
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  process.kill(-child.pid, 'SIGTERM');
  const late = setTimeout(() => child.exitCode === null && process.kill(-child.pid!, 'SIGKILL'), 15_000);
  await exited;
  clearTimeout(late);
  await rm(groupFile, { force: true });
}

beforeAll(async () => {
  const config = JSON.parse(await readFile(join(root, 'firebase.json'), 'utf8')) as {
    functions: FunctionsConfig[];
  };
  const functions = config.functions[0]!;
  runtime = functions.runtime;
  const source = join(root, functions.source);
  // The same ignore list as firebase-tools' packing of the upload.
  const ignore = [...(functions.ignore ?? ['node_modules', '.git'])];
  ignore.push('firebase-debug.log', 'firebase-debug.*.log', '.runtimeconfig.json');
  uploaded = (await readdirRecursive({ path: source, ignore })).map((f) => relative(source, f.name)).sort();

  work = await emptyFolder();
  const upload = join(work, 'upload');
  for (const file of uploaded) {
    await mkdir(dirname(join(upload, file)), { recursive: true });
    await cp(join(source, file), join(upload, file));
  }
  // From npm's cache where it has the lockfile's packages (checked against the lockfile's hashes).
  await run('npm', ['ci', '--omit=dev', '--prefer-offline', '--no-audit', '--no-fund'], upload, cleanEnv());
  // The hosted project's own settings file, as an operator adds it: App Check enforced.
  await writeFile(join(upload, `.env.${PROJECT_ID}`), 'APP_CHECK_ENFORCED=true\n');
  const emulators = {
    singleProjectMode: true,
    ui: { enabled: false },
    ...Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, { host: '127.0.0.1', port }])),
  };
  const rehearsal = { functions: [{ source: 'upload', codebase: 'default', runtime }], emulators };
  await writeFile(join(work, 'firebase.json'), JSON.stringify(rehearsal, null, 2));
  await startEmulator(join(work, 'firebase.json'));
}, 240_000);

afterAll(async () => {
  await stopEmulator();
  if (work) await rm(work, { recursive: true, force: true });
  await clearFirestore();
}, 60_000);

it('uploads the built bundle and its manifests, and no sources', () => {
  expect(uploaded).toEqual(
    expect.arrayContaining(['.env', 'lib/index.js', 'package-lock.json', 'package.json']),
  );
  expect(
    uploaded.filter((f) => f.endsWith('.ts') || f.endsWith('.map') || f.includes('node_modules')),
  ).toEqual([]);
});

it('serves the upload on the runtime’s Node.js major, in the functions’ region', () => {
  const major = runtime.replace(/^nodejs/, '');
  expect(emulatorLog).toContain(`Using node@${major} from host`);
  expect(emulatorLog).toContain(`/${PROJECT_ID}/${FUNCTIONS_REGION}/placeOrder`);
});

it('places a customer’s order through the installed upload, refusing a call without App Check', async () => {
  const db = adminDb();
  await db.doc('inApp/orderID').set({ id: 41 });
  await db.doc('inApp/charges').set(deliveryCharges());
  await db.doc('items/p1').set({
    name: 'Zen Buds',
    price: 500,
    discount_price: 450,
    haveDiscount: false,
    imgs: ['https://pictures/p1.png'],
    category: 'TWS',
    inStock: true,
  });

  const backend: Backend = await testBackend();
  try {
    // The customer's own documents go through the rules, as the app writes them.
    const uid = await signInNewCustomer(backend);
    await writeDoc(docRef(backend.db, `users/${uid}`), storedProfile(uid, { createdAt: Timestamp.now() }));
    await writeDoc(docRef(backend.db, `users/${uid}/address/Home`), {
      name: 'Mim',
      divition: 'Dhaka',
      district: 'Dhaka',
      address: 'House 4',
      billingNumber: '01712345678',
      type: 'Home',
      isDefault: true,
    });
    const line = CartModel.newLine({
      productId: 'p1',
      productName: 'Zen Buds',
      img: 'https://pictures/p1.png',
      category: 'TWS',
      unitPrice: 500,
    }).copyWith({ isSelected: true });
    expect(await CartSurvives.of(backend, new RecordingStatus()).addToCart(line, uid)).toBe('added');

    const token = await backend.auth.currentUser!.getIdToken();
    const orderId = db.collection('orders').doc().id;
    const call = async (appCheck?: string) => {
      const res = await fetch(
        `http://127.0.0.1:${ports.functions}/${PROJECT_ID}/${FUNCTIONS_REGION}/placeOrder`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${token}`,
            ...(appCheck ? { 'x-firebase-appcheck': appCheck } : {}),
          },
          body: JSON.stringify({
            data: {
              orderId,
              addressType: 'Home',
              voucherCode: null,
              source: { kind: 'cart', productIds: ['p1'] },
            },
          }),
        },
      );
      return (await res.json()) as { result?: Record<string, unknown>; error?: { status: string } };
    };

    expect((await call()).error).toMatchObject({ status: 'UNAUTHENTICATED' });
    expect((await db.doc(`orders/${orderId}`).get()).exists).toBe(false);

    // The emulators take an App Check token without checking its signature, as they do sign-ins.
    const claims = { sub: '1:000000000000:web:0000000000000000', exp: Math.floor(Date.now() / 1000) + 600 };
    const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    const placed = await call(`${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.signature`);
    expect(placed).toMatchObject({
      result: { placed: true, orderId, invoice: '#Velmora41', district: 'Dhaka' },
    });
    const order = (await db.doc(`orders/${orderId}`).get()).data();
    expect(order).toMatchObject({ total: 560, status: 'Pending', user: { uid } });
    expect((await db.doc(`cart/${uid}/cart/p1`).get()).exists).toBe(false);
  } finally {
    await deleteApp(backend.app);
  }
}, 60_000);
