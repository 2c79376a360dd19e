/**
 * The first screen's code in one chunk: what the screen the app opens on (and its first read) needs
 * beyond what start-up already carries. Left to itself the bundler cuts that code into many small
 * chunks shared with other screens, and a phone pays a request, a compile and a module link for each
 * before the first screen can render. Everything start-up loads anyway stays out of the chunk, so the
 * chunk never becomes part of start-up for the other screens.
 */
import type { Plugin } from 'vite';

export interface FirstScreenChunk {
  /** Collects the module graph once the build has read it. */
  readonly plugin: Plugin;
  /** Whether a module belongs in the chunk (the bundler's chunk group test). */
  readonly test: (id: string) => boolean;
}

/** Every module reachable from `starts` through static imports. */
function reachable(starts: Iterable<string>, imports: ReadonlyMap<string, readonly string[]>): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(imports.get(id) ?? []));
  }
  return seen;
}

/**
 * The modules reachable from the modules `roots` matches, less those reachable from the build's
 * entries: the chunk's content.
 */
export function firstScreenModules(
  roots: RegExp,
  entries: readonly string[],
  imports: ReadonlyMap<string, readonly string[]>,
): Set<string> {
  const eager = reachable(entries, imports);
  const screen = reachable(
    [...imports.keys()].filter((id) => roots.test(id)),
    imports,
  );
  for (const id of eager) screen.delete(id);
  return screen;
}

export function firstScreenChunk(roots: RegExp): FirstScreenChunk {
  let modules = new Set<string>();
  return {
    plugin: {
      name: 'velmora-first-screen-chunk',
      apply: 'build',
      buildEnd() {
        const imports = new Map<string, readonly string[]>();
        const entries: string[] = [];
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id);
          if (!info) continue;
          imports.set(id, info.importedIds);
          if (info.isEntry) entries.push(id);
        }
        modules = firstScreenModules(roots, entries, imports);
        if (modules.size === 0) this.error(`no module of the first screen matches ${String(roots)}`);
      },
    },
    test: (id) => modules.has(id),
  };
}
