/**
 * The YouTube player page of our own origin, `/player/youtube.html?v=<video id>`, which the app frames
 * on every platform. YouTube's embed wants the page that frames it to send an HTTP Referer; the phones
 * serve the app from `capacitor://localhost` (iOS) and `https://localhost` (Android), which send none
 * YouTube accepts (iOS shows error 153). Framed by this page, served from the hosting's https origin,
 * the embed gets that origin as its Referer; in the web build the page is the app's own origin.
 *
 * The page only relays: it frames the embed for a valid video id (11 of `A-Za-z0-9_-`; anything else
 * shows "Something went wrong") and passes the IFrame Player API's messages between the app (its
 * parent) and the embed, untouched. It loads no script of YouTube's, so nothing outside runs in our
 * origin. Built into the bundle's folder and served by the dev server; the embed's address is fixed at
 * build time (the stand-in's in a local build), never taken from the page's address.
 */
import type { Plugin } from 'vite';

export const PLAYER_PAGE = 'player/youtube.html';
const PLAYER_SCRIPT = 'player/youtube.js';

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>YouTube player</title>
    <style>
      html, body { margin: 0; height: 100%; background: #000; color: #eee; overflow: hidden; }
      body { display: flex; align-items: center; justify-content: center; font: 16px sans-serif; }
      iframe { border: 0; width: 100%; height: 100%; }
    </style>
    <script src="/${PLAYER_SCRIPT}" defer></script>
  </head>
  <body></body>
</html>
`;

/** The page's script, run in the page; written as a function so that it is checked like the rest. */
function relay(embedBase: string): void {
  const id = new URLSearchParams(location.search).get('v') ?? '';
  if (!/^[A-Za-z0-9_-]{11}$/.test(id)) {
    document.body.textContent = 'Something went wrong';
    return;
  }
  const embedOrigin = new URL(embedBase).origin;
  const params = new URLSearchParams({
    enablejsapi: '1',
    // The embed answers this page, which hands the answers on to the app.
    origin: location.origin,
    controls: '1',
    playsinline: '1',
    rel: '0',
    color: 'red',
    fs: '1',
  });
  const frame = document.createElement('iframe');
  frame.title = 'YouTube player';
  frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
  frame.allowFullscreen = true;
  frame.referrerPolicy = 'strict-origin-when-cross-origin';
  frame.src = `${embedBase}${encodeURIComponent(id)}?${params.toString()}`;
  document.body.append(frame);
  /** Where the app that framed this page listens: the origin its messages come from. */
  let appOrigin: string | null = null;
  addEventListener('message', (event) => {
    if (event.source === parent && parent !== window) {
      // A custom scheme's page (iOS) may report an opaque origin, which no message can be aimed at.
      appOrigin = event.origin === 'null' ? '*' : event.origin;
      frame.contentWindow?.postMessage(event.data, embedOrigin);
    } else if (event.source === frame.contentWindow && event.origin === embedOrigin && appOrigin) {
      parent.postMessage(event.data, appOrigin);
    }
  });
}

/** The page's files: its markup and its script with the embed's address. */
export function playerPageFiles(embedBase: string): Record<string, string> {
  return {
    [PLAYER_PAGE]: page,
    [PLAYER_SCRIPT]: `(${relay.toString()})(${JSON.stringify(embedBase)});\n`,
  };
}

export function youtubePlayerPage(embedBase: string): Plugin {
  const files = playerPageFiles(embedBase);
  const types: Record<string, string> = {
    [PLAYER_PAGE]: 'text/html; charset=utf-8',
    [PLAYER_SCRIPT]: 'text/javascript; charset=utf-8',
  };
  return {
    name: 'velmora-youtube-player-page',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0]?.slice(1) ?? '';
        const body = files[name];
        if (body === undefined) return next();
        res.setHeader('Content-Type', types[name] ?? 'text/plain');
        res.end(body);
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(files))
        this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
