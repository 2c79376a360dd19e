/**
 * Local stand-ins of the outside services the live screens play from, for a machine without the
 * internet (`npm start` and the browser tests serve them): an endless HLS stream made here, a page
 * that answers the YouTube player's messages as YouTube's embed page does, and a plain web page.
 *
 *   /hls/live.m3u8, /hls/segment-{n}.ts   the live stream (hls_stream.ts)
 *   /youtube/embed/{videoId}?origin=...   the player page
 *   /page/                                a web page with a moving mark
 *   /pictures/{name}.svg                  a poster for the grid, the name written on it
 *
 * Run on its own: `tsx tools/src/seed/stream_standins.ts` on VELMORA_STANDIN_PORT (default 5180).
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { hlsSegment, livePlaylist } from './hls_stream';

export const DEFAULT_STANDIN_PORT = 5180;

/** The stand-ins' port: VELMORA_STANDIN_PORT, else the default. */
export function standInPort(env: NodeJS.ProcessEnv = process.env): number {
  const n = Number(env.VELMORA_STANDIN_PORT);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_STANDIN_PORT;
}

/** The stand-in addresses the demo links point at. */
export function standInAddresses(origin: string) {
  return {
    hls: `${origin}/hls/live.m3u8`,
    page: `${origin}/page/`,
  };
}

export interface StandIns {
  readonly origin: string;
  /** How many times each kind of request was answered (playlist, segment, youtube, page). */
  readonly requests: Record<'playlist' | 'segment' | 'youtube' | 'page' | 'picture', number>;
  /** The Referer of each request for the YouTube player page, in order ("" for none). */
  readonly youtubeReferers: string[];
  close(): Promise<void>;
}

const youtubePage = (videoId: string) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Stand-in player</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #eee; font: 14px sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; }
  #bar { width: 60%; height: 6px; background: #333; border-radius: 3px; overflow: hidden; }
  #bar i { display: block; height: 100%; width: 30%; background: red; transform: translateX(-100%); }
  body[data-state="1"] #bar i { animation: run 2s linear infinite; }
  @keyframes run { to { transform: translateX(340%); } }
</style></head>
<body data-state="-1">
<div>Stand-in player · <b id="video"></b></div>
<div id="status">unstarted</div>
<div id="bar"><i></i></div>
<button id="toggle" type="button">Play</button>
<script>
  const origin = new URLSearchParams(location.search).get('origin');
  const names = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused' };
  document.getElementById('video').textContent = ${JSON.stringify(videoId)};
  let state = -1, ready = false, id = null;
  const commands = (window.standInCommands = []);
  function send(event, info) {
    if (origin) parent.postMessage(JSON.stringify({ event, info, id, channel: 'widget' }), origin);
  }
  function setState(next) {
    state = next;
    document.body.dataset.state = String(next);
    document.getElementById('status').textContent = names[next];
    document.getElementById('toggle').textContent = next === 1 ? 'Pause' : 'Play';
    send('onStateChange', next);
    send('infoDelivery', { playerState: next });
  }
  addEventListener('message', (e) => {
    if (e.origin !== origin || e.source !== parent) return;
    let m;
    try { m = JSON.parse(e.data); } catch { return; }
    if (m.event === 'listening') {
      id = m.id;
      if (!ready) { ready = true; send('initialDelivery', { playerState: state }); send('onReady', null); }
    } else if (m.event === 'command') {
      commands.push(m.func);
      if (m.func === 'playVideo') setState(1);
      if (m.func === 'pauseVideo') setState(2);
    }
  });
  document.getElementById('toggle').onclick = () => setState(state === 1 ? 2 : 1);
</script>
</body></html>`;

const webPage = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Velmora stand-in stream</title>
<style>
  body { margin: 0; padding: 24px; font: 16px sans-serif; background: #20242c; color: #f2f2f2; }
  .dot { width: 16px; height: 16px; border-radius: 50%; background: #e53935; display: inline-block;
    animation: pulse 1s ease-in-out infinite alternate; vertical-align: middle; }
  @keyframes pulse { to { opacity: 0.2; } }
</style></head>
<body>
<h1><span class="dot"></span> Velmora stand-in stream</h1>
<p>A local page standing in for a streamed web page.</p>
<p id="scripts">Scripts are off.</p>
<script>document.getElementById('scripts').textContent = 'Scripts run in this page.';</script>
</body></html>`;

/** A square poster: a warm gradient, a play mark and the name (letters, digits and "-" only). */
function poster(name: string): string {
  let hue = 0;
  for (const c of name) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  const words = name.replace(/-/g, ' ').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 70% 45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360} 70% 25%)"/>
</linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="200" cy="180" r="62" fill="rgb(255 255 255 / 85%)"/>
<path d="M180 145 L245 180 L180 215 Z" fill="hsl(${hue} 70% 35%)"/>
<text x="200" y="320" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${words}</text>
</svg>`;
}

/** Starts the stand-ins on `port` (0: any free port) of `host`. */
export async function startStandIns(port: number, host = '127.0.0.1'): Promise<StandIns> {
  const started = Date.now();
  const requests = { playlist: 0, segment: 0, youtube: 0, page: 0, picture: 0 };
  const youtubeReferers: string[] = [];
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const send = (status: number, type: string, body: string | Uint8Array) => {
      // The app fetches the stream from another origin (hls.js), so the stream allows it.
      res.writeHead(status, {
        'Content-Type': type,
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    };
    const segment = /^\/hls\/segment-(\d{1,9})\.ts$/.exec(url.pathname);
    const video = /^\/youtube\/embed\/([A-Za-z0-9_-]{11})$/.exec(url.pathname);
    const picture = /^\/pictures\/([a-z0-9-]{1,40})\.svg$/.exec(url.pathname);
    if (url.pathname === '/hls/live.m3u8') {
      requests.playlist += 1;
      send(
        200,
        'application/vnd.apple.mpegurl',
        livePlaylist(Date.now() - started, (i) => `segment-${i}.ts`),
      );
    } else if (segment) {
      requests.segment += 1;
      send(200, 'video/mp2t', hlsSegment(Number(segment[1])));
    } else if (video) {
      requests.youtube += 1;
      youtubeReferers.push(req.headers.referer ?? '');
      send(200, 'text/html; charset=utf-8', youtubePage(video[1] as string));
    } else if (url.pathname === '/page/') {
      requests.page += 1;
      send(200, 'text/html; charset=utf-8', webPage);
    } else if (picture) {
      requests.picture += 1;
      send(200, 'image/svg+xml', poster(picture[1] as string));
    } else {
      send(404, 'text/plain', 'not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${bound}`,
    requests,
    youtubeReferers,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const standIns = await startStandIns(standInPort());
  console.log(`stream stand-ins at ${standIns.origin}`);
  const stop = () => void standIns.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
