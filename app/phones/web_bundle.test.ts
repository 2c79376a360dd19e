/*
 * Checks that source maps are found, refused and left out when the web build is copied for the
 * phones. Each test builds real files in temporary folders, runs the function on them and looks at
 * what is on disk afterwards. The folders are recorded as they are made and removed after each
 * test.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { assertNoSourceMaps, copyWithoutSourceMaps, sourceMapsIn } from './web_bundle';

const dirs: string[] = [];
// `splice(0)` empties the list as it hands over the folders, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A folder holding `files` (paths relative to it). */
function folder(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-phones-'));
  dirs.push(dir);
  for (const file of files) {
    // The `..` gives the file's parent: `assets` for `assets/app.js`, the folder itself for
    // `index.html`, which `recursive` accepts although it exists.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), 'x');
  }
  return dir;
}

function filesIn(dir: string): string[] {
  // Sorted because the listing order is not guaranteed. The slice drops the folder and its
  // separator, leaving relative paths.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(dir.length + 1))
    .sort();
}

describe('the web build the phones carry', () => {
  it.each([
    { files: ['index.html', 'assets/app-1a2b3c4d.js'], maps: [] },
    { files: ['assets/app.js', 'assets/app.js.map'], maps: ['assets/app.js.map'] },
    // Nested and upper-case maps count; names that merely contain "map" do not.
    { files: ['a/b/c/deep.css.MAP', 'assets/sitemap.xml', 'assets/map.js'], maps: ['a/b/c/deep.css.MAP'] },
  ])('finds the source maps among $files', ({ files, maps }) => {
    expect(sourceMapsIn(folder(files))).toEqual(maps);
  });

  it('refuses a folder with maps, naming each', () => {
    const dir = folder(['index.html', 'assets/a.js.map', 'assets/b.css.map']);
    expect(() => assertNoSourceMaps(dir)).toThrow(/assets\/a\.js\.map, assets\/b\.css\.map/);
  });

  it('copies everything but the maps, replacing an older copy, and leaves the build as it was', () => {
    const build = folder(['index.html', 'assets/app.js', 'assets/app.js.map', 'local/page.html']);
    const copy = folder(['stale.js']);
    copyWithoutSourceMaps(build, copy);
    // `stale.js` is gone, so the old copy was replaced and not merged into.
    expect(filesIn(copy)).toEqual(['assets/app.js', 'index.html', 'local/page.html']);
    expect(sourceMapsIn(build)).toEqual(['assets/app.js.map']);
  });
});
