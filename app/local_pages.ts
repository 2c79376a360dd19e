/**
 * Stand-ins for outside pages the app links to (the shop's bKash payment link), served under
 * /__local/ by the dev server and the preview server of local builds only. They live in app/local/,
 * outside public/, so that no production build carries them.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '/__local/';

export function localPages(dir: string): Plugin {
  const serve = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    if (!path.startsWith(PREFIX)) return next();
    // Only a plain file name of the folder: no path of the request reaches outside it.
    const name = basename(decodeURIComponent(path.slice(PREFIX.length)));
    if (!/^[a-z0-9-]+\.html$/.test(name)) return next();
    readFile(join(dir, name)).then(
      (body) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(body);
      },
      () => next(),
    );
  };
  return {
    name: 'velmora-local-pages',
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
  };
}
