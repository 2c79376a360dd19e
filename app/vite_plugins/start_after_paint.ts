/**
 * The built page fetches the app's code only after its first paint (src/routers/start_after_paint.ts
 * says why): the page's module scripts and module preloads leave the head, and an inline script at the
 * end of the body adds them, in the same order, once the first view and its first pictures are shown.
 * VELMORA_SCRIPTS_AT_ONCE=1 builds the page as the bundler writes it, to compare the two.
 */
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import type { AppCode } from '../src/routers/start_after_paint';
import { inlineModuleBody } from './inline_module';

/** The element of the page that lists the app's code. */
const LIST_ID = 'k-app-code';

/**
 * How long the code waits at most for the first view's pictures: a short while. On a slow link the
 * code is fetched after the page anyway, and each millisecond waited here is one more before the
 * live screen (measured with the first-tile benchmark).
 */
export const PICTURE_WAIT_MS = 300;

/** The wait a build uses: VELMORA_PICTURE_WAIT_MS (a test's, to hold pictures longer), else the above. */
function pictureWaitMs(): number {
  const set = Number(process.env.VELMORA_PICTURE_WAIT_MS);
  return Number.isInteger(set) && set > 0 ? set : PICTURE_WAIT_MS;
}

const SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/** The page without its module scripts and preloads, and what they named (preloads once each). */
export function takeScripts(html: string): { html: string; scripts: string[]; preloads: string[] } {
  const scripts: string[] = [];
  const preloads = new Set<string>();
  const rest = html
    .replace(SCRIPT, (_, src: string) => {
      scripts.push(src);
      return '';
    })
    .replace(PRELOAD, (_, href: string) => {
      preloads.add(href);
      return '';
    });
  if (/<script type="module"|rel="modulepreload"/.test(rest))
    throw new Error('the page names a module script in a form that is not moved after the first paint');
  return { html: rest, scripts, preloads: [...preloads] };
}

export function startAfterPaint(): Plugin {
  const source = fileURLToPath(new URL('../src/routers/start_after_paint.ts', import.meta.url));
  return {
    name: 'velmora-start-after-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(page, ctx) {
        // The app's page only (not the stand-in pages of a local build).
        if (!ctx.bundle || ctx.path !== '/index.html' || process.env.VELMORA_SCRIPTS_AT_ONCE === '1')
          return page;
        const { html, scripts, preloads } = takeScripts(page);
        if (scripts.length === 0) throw new Error('the built page has no module script');
        if (!html.includes('</body>')) throw new Error('the built page has no </body>');
        const code: AppCode = { preloads, scripts };
        const list = `<script type="application/json" id="${LIST_ID}">${JSON.stringify(code)}</script>`;
        const call = `startAfterPaint(document,${JSON.stringify(LIST_ID)},${pictureWaitMs()})`;
        const script = `<script>(function(){${await inlineModuleBody(source)}\n${call}})();</script>`;
        return html.replace('</body>', `${list}\n${script}\n</body>`);
      },
    },
  };
}
