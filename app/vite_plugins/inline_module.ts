/**
 * A module of the app as the body of a page's inline script: its functions without `export`. Such a
 * module runs before any of the app's code has loaded, so it may import nothing.
 */
import { readFileSync } from 'node:fs';
import { transformWithOxc } from 'vite';

export async function inlineModuleBody(path: string): Promise<string> {
  const source = readFileSync(path, 'utf8');
  if (/^\s*import\s/m.test(source)) throw new Error(`${path} must import nothing: the page inlines it`);
  const { code } = await transformWithOxc(source, path, { lang: 'ts' });
  return code.replace(/^export\s+/gm, '');
}
