/**
 * Marks the scripts start-up runs for eager compilation. A browser compiles a function the first time
 * it is called, on the main thread, unless told the file's functions are all called on load: then it
 * compiles them while it streams the file, on a background thread. Start-up calls most functions of
 * its scripts (React's renderer, the store, the identity SDK, Ionic's runtime, the first screen), and
 * on a phone their one-by-one compiling is a good part of the wait for the first screen. Chromium reads
 * the hint (from version 136, Android's WebView too); other engines ignore a comment.
 *
 * Marked: the page's entries, the chunks holding a module that one of `roots` matches (the screens the
 * app opens on) and whatever these import statically, however deep. Other chunks (screens opened
 * later, the SDKs that load on first use) keep lazy compiling: much of their code never runs.
 */
import type { Plugin } from 'vite';

/** The comment that asks for all functions of the file to be compiled eagerly; it must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

/** Whether a chunk holds a module that `root` matches. */
const holds = (chunk: ChunkLike, root: RegExp) => chunk.moduleIds.some((id) => root.test(id));

/** The chunks to mark: the entries and those holding a root's module, with their static imports. */
export function hintedChunks(chunks: readonly ChunkLike[], roots: readonly RegExp[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const marked = new Set<string>();
  const queue = chunks.filter((c) => c.isEntry || roots.some((r) => holds(c, r))).map((c) => c.fileName);
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (marked.has(file)) continue;
    marked.add(file);
    queue.push(...(byFile.get(file)?.imports ?? []));
  }
  return marked;
}

/**
 * A source map's mappings with one line added above the code: each generated line is one
 * `;`-separated group, and an empty group moves every later one down without changing its values.
 */
export const mappingsBelowOneLine = (mappings: string) => `;${mappings}`;

export function compileHints(roots: readonly RegExp[]): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own rewriting of the chunks (its preload list goes at the top of a chunk).
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        for (const root of roots) {
          if (!chunks.some((c) => holds(c, root)))
            this.error(`no module of the build matches ${String(root)}`);
        }
        const marked = hintedChunks(chunks, roots);
        for (const chunk of chunks) {
          if (!marked.has(chunk.fileName)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = mappingsBelowOneLine(chunk.map.mappings);
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = mappingsBelowOneLine(map.mappings);
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
