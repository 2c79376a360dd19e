/**
 * The page's own style sheets written into the page. The entry's style sheets block the first paint:
 * linked, a phone on a slow network waits one more round trip for them before it paints anything
 * (and before the page's inline script runs, which paints the picture of the first screen). They are
 * small (about 5 KB compressed), so the page carries them; the style sheets of lazily loaded screens
 * stay files of their own, loaded with their screens. The launch screen's logo goes the same way.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g;

/** Replaces each linked style sheet of the built page with its content (a build only). */
export function inlineStyles(): Plugin {
  let base = '/';
  return {
    name: 'velmora-inline-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(LINK, (link, href: string) => {
          const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
          if (!asset || asset.type !== 'asset') throw new Error(`the build has no style sheet ${href}`);
          const css =
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          // Addresses inside stay right: the build writes them from the root (/assets/...).
          if (/url\(\s*['"]?(?!\/|data:|https?:)/.test(css))
            throw new Error(`${href} names a file by a relative address; it cannot be inlined`);
          return `<style data-href="${href}">${css.replace(/<\/style/gi, '<\\/style')}</style>`;
        });
      },
    },
  };
}

/**
 * The launch screen's logo written into the page as a data address: as a file it waited behind the
 * start-up scripts for a connection (seconds on a slow network), so the launch screen stood empty.
 * `page` is the logo's `<img>` source as index.html names it; `file` the logo's file.
 */
export function inlineLaunchLogo(page: string, file: string): Plugin {
  return {
    name: 'velmora-inline-launch-logo',
    apply: 'build',
    transformIndexHtml(html) {
      const tag = `<img src="${page}" alt="Velmora"`;
      if (!html.includes(tag)) throw new Error(`index.html's launch screen has no ${tag}>`);
      const svg = readFileSync(file, 'utf8').trim().replace(/\s+/g, ' ');
      return html.replace(tag, `<img src="data:image/svg+xml,${encodeURIComponent(svg)}" alt="Velmora"`);
    },
  };
}
