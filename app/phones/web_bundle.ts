/**
 * The web build the phones carry: app/dist copied without its source maps. The maps stay in app/dist
 * (for reading crash reports against the release); nothing of them goes into a phone package.
 */
import { cpSync, readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Whether a file of the build is a source map. */
export function isSourceMap(name: string): boolean {
  return name.toLowerCase().endsWith('.map');
}

/** The source maps anywhere under `dir`, as paths relative to it (none: an empty list). */
export function sourceMapsIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && isSourceMap(entry.name))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

/** Fails, naming them, when `dir` holds a source map. */
export function assertNoSourceMaps(dir: string): void {
  const maps = sourceMapsIn(dir);
  if (maps.length > 0) {
    throw new Error(`${dir} would ship source maps inside the phone packages: ${maps.join(', ')}`);
  }
}

/** Replaces `to` with a copy of the web build `from` minus its source maps, and checks the copy. */
export function copyWithoutSourceMaps(from: string, to: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true, filter: (source) => !isSourceMap(source) });
  assertNoSourceMaps(to);
}
