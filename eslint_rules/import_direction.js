/**
 * Imports run one way: screens (app/src/app) -> providers and services (database/, auth/) and shared
 * views (widgets/) -> the store, the domain and our platform layers. A module on the store side that
 * imports a screen's folder ties the feature's two halves together again, so this rule refuses it, and
 * keeps the domain workspace (domain/) free of every other workspace. Both relative paths and the
 * app's `@app/` alias are judged by the file they name, so no spelling gets round it.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const appSrc = path.join(root, 'app', 'src');
const screens = path.join(appSrc, 'app');
const domain = path.join(root, 'domain');

/** The folders of app/src that never import a screen's folder. */
const BELOW_SCREENS = [
  'database',
  'auth',
  'widgets',
  'providers',
  'status',
  'platform',
  'extensions',
  'theme',
  'ionic',
];

function inside(folder, file) {
  const rel = path.relative(folder, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
}

/** The file an import names, or null for a package. */
function target(fromFile, named) {
  if (named.startsWith('@app/')) return path.join(appSrc, named.slice('@app/'.length));
  if (named.startsWith('.')) return path.resolve(path.dirname(fromFile), named);
  return null;
}

export const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses an import against the direction of the layers.' },
    schema: [],
    messages: {
      screens:
        '{{folder}}/ never imports app/src/app (the screens): move what it needs down, next to its service.',
      domain: 'The domain workspace imports nothing of the app, the functions or the tools.',
    },
  },
  create(context) {
    const file = path.resolve(context.filename);
    const below = BELOW_SCREENS.find((folder) => inside(path.join(appSrc, folder), file));
    const inDomain = inside(domain, file);
    if (!below && !inDomain) return {};
    function check(node) {
      const named = node.source && node.source.type === 'Literal' ? node.source.value : null;
      if (typeof named !== 'string') return;
      const to = target(file, named);
      if (named.startsWith('@app/') && inDomain) {
        context.report({ node: node.source, messageId: 'domain' });
      } else if (!to) {
        return;
      } else if (below && (to === screens || inside(screens, to))) {
        context.report({ node: node.source, messageId: 'screens', data: { folder: below } });
      } else if (inDomain && !inside(domain, to)) {
        context.report({ node: node.source, messageId: 'domain' });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/** The project's own lint rules, as a plugin for eslint.config.js. */
export default { rules: { 'import-direction': importDirection } };
