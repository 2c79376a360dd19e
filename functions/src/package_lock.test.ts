/**
 * The functions' own lockfile, from which the hosted build installs the upload (`npm ci` refuses a
 * lockfile that disagrees with package.json). When this fails, make it again from the registry:
 * copy functions/package.json into an empty folder, run `npm install --package-lock-only` there and
 * copy the package-lock.json it wrote back into functions/.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

interface Manifest {
  name?: string;
  version?: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  engines?: Record<string, string>;
}
interface Lock {
  name: string;
  packages: Record<string, Manifest & { dev?: boolean }>;
}

const read = <T>(file: string) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8')) as T;
const manifest = read<Manifest>('../package.json');
const lock = read<Lock>('../package-lock.json');

it('the lockfile is made from the functions package as it stands', () => {
  const top = lock.packages[''];
  expect(lock.name).toBe(manifest.name);
  expect({
    dependencies: top?.dependencies,
    devDependencies: top?.devDependencies,
    engines: top?.engines,
  }).toEqual({
    dependencies: manifest.dependencies,
    devDependencies: manifest.devDependencies,
    engines: manifest.engines,
  });
});

it('pins every direct dependency, and the lockfile installs exactly those versions', () => {
  const direct = { ...manifest.dependencies, ...manifest.devDependencies };
  for (const [name, version] of Object.entries(direct)) {
    expect(version, name).toMatch(/^\d+\.\d+\.\d+$/);
    expect(lock.packages[`node_modules/${name}`]?.version, name).toBe(version);
  }
  for (const name of Object.keys(manifest.dependencies ?? {}))
    expect(
      lock.packages[`node_modules/${name}`]?.dev,
      `${name} is installed by npm ci --omit=dev`,
    ).toBeUndefined();
});

it('every package the lockfile installs finds what it depends on in it', () => {
  const missing: string[] = [];
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '') continue;
    for (const dep of Object.keys(entry.dependencies ?? {})) {
      // Node's lookup: the package's own node_modules, then each folder above it.
      let found = false;
      for (let at = path; !found;) {
        if (lock.packages[`${at}/node_modules/${dep}`]) found = true;
        const up = at.lastIndexOf('/node_modules/');
        if (up < 0) break;
        at = at.slice(0, up);
      }
      if (!found && !lock.packages[`node_modules/${dep}`]) missing.push(`${path} -> ${dep}`);
    }
  }
  expect(missing).toEqual([]);
});

it('firebase.json, the engines and the Node.js the emulators run the functions on name one major', () => {
  const config = read<{ functions: { runtime: string }[] }>('../../firebase.json');
  const lib = readFileSync(new URL('../../scripts/lib.sh', import.meta.url), 'utf8');
  const emulated = /^FUNCTIONS_NODE_VERSION=(\d+)\./m.exec(lib)?.[1];
  expect(config.functions.map((f) => f.runtime)).toEqual([`nodejs${manifest.engines?.node}`]);
  expect(emulated).toBe(manifest.engines?.node);
});
