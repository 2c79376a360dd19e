/**
 * Every icon as a module of its own. Ionic's icon set is one module holding every icon, and a module
 * lives in one chunk: the chunk of the first screen (or the entry) would carry every icon any screen
 * uses. This build step turns `import { a, b as c } from 'ionicons/icons'` in the app's code into one
 * import per icon, so each chunk holds only the icons of its own screens. A name the set does not
 * have fails the build.
 */
import * as icons from 'ionicons/icons';
import type { Plugin } from 'vite';

const PREFIX = 'velmora-icon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** The per-icon imports that stand for one import of the set, on as many lines as it took. */
export function perIconImports(source: string): string {
  return source.replace(IMPORT, (statement, names: string) => {
    const imports = names
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '')
      .map((n) => {
        const [name, local = name] = n.split(/\s+as\s+/);
        return `import ${local} from '${PREFIX}${name}';`;
      });
    // Line numbers stay as they were, so source maps and error positions still point right.
    return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
}

export function ioniconsPerIcon(): Plugin {
  const table = icons as unknown as Record<string, string | undefined>;
  return {
    name: 'velmora-ionicons-per-icon',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      const changed = perIconImports(code);
      return changed === code ? null : { code: changed, map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      const icon = Object.hasOwn(table, name) ? table[name] : undefined;
      if (typeof icon !== 'string') this.error(`ionicons/icons has no icon "${name}"`);
      return `export default ${JSON.stringify(icon)};`;
    },
  };
}
