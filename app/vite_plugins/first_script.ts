/**
 * A script of the app that the page runs before the app's entry, as a module script of its own. The
 * bundler joins every module script of a page into the one entry, whose code then runs as one piece:
 * a request that the first module starts (its promise chain) would leave only once all of the
 * entry's code had run. As a script of its own, what it starts is sent before the entry runs.
 *
 * In a build it is an entry of its own (what it shares with the app's entry goes into a common
 * chunk, which runs once) and the page names it before the app's entry; the dev server serves it
 * from its source.
 */
import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** `source`: the script's file (absolute); `page`: the app's index.html (absolute); `name`: its chunk's. */
export function firstScript(source: string, page: string, name: string): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'velmora-first-script',
    config(_, { command }) {
      if (command !== 'build') return;
      return { build: { rolldownOptions: { input: { index: page, [name]: source } } } };
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, ctx) {
        const script = (src: string) => ({
          tag: 'script',
          attrs: { type: 'module', crossorigin: true, src },
          injectTo: 'head-prepend' as const,
        });
        if (!ctx.bundle) return [script(`/${relative(root, source).split('\\').join('/')}`)];
        const chunk = Object.values(ctx.bundle).find(
          (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === source,
        );
        if (!chunk || chunk.type !== 'chunk') throw new Error(`the build has no entry for ${source}`);
        return [
          ...chunk.imports.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head-prepend' as const,
          })),
          script(base + chunk.fileName),
        ];
      },
    },
  };
}
