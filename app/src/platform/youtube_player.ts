/**
 * Our adapter over the YouTube IFrame Player API: our player page in a frame (which frames YouTube's
 * embed and relays, vite_plugins/youtube_player_page.ts), driven through the messages that API
 * exchanges with the embed (no script of YouTube's runs in the app). The app announces that it
 * listens, the embed answers "onReady", then reports its state ("infoDelivery", "onStateChange",
 * "onError") and takes commands ("playVideo", "pauseVideo"). A local build's player page frames the
 * stand-in that speaks the same messages.
 */
import type { DevicePlatform } from './device';

/** What the player is doing, by the API's state numbers. */
export type YoutubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

const STATES: Readonly<Record<number, YoutubeState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export interface YoutubeStatus {
  readonly ready: boolean;
  readonly state: YoutubeState;
  /** The player's error code ("onError"), e.g. 100 for a video that is not found. */
  readonly error: number | null;
}

/** Where the player page is served from; see `youtubePlayerPageUrl`. */
export interface PlayerPageSource {
  readonly platform: DevicePlatform;
  /** The page's address as set (VITE_YOUTUBE_PLAYER_PAGE), or "" for the default. */
  readonly setting: string;
  readonly appOrigin: string;
  readonly projectId: string;
  readonly localBuild: boolean;
}

/**
 * The player page's address. The web build (and any local build) frames it from its own origin; the
 * phones from the hosting's https origin, since the app's own origin there is one YouTube gets no
 * valid Referer from.
 */
export function youtubePlayerPageUrl(source: PlayerPageSource): string {
  if (source.setting !== '') return source.setting;
  const origin =
    source.platform === 'web' || source.localBuild ? source.appOrigin : `https://${source.projectId}.web.app`;
  return `${origin}/player/youtube.html`;
}

/** A message of the page, read from its JSON text; null for anything that is not one. */
export function readPlayerMessage(data: unknown): { event: string; info: unknown } | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { event, info } = parsed as { event?: unknown; info?: unknown };
  return typeof event === 'string' ? { event, info } : null;
}

/** The status after one message of the page. */
export function nextStatus(status: YoutubeStatus, event: string, info: unknown): YoutubeStatus {
  const stateOf = (n: unknown) => (typeof n === 'number' ? STATES[n] : undefined);
  switch (event) {
    case 'onReady':
      return { ...status, ready: true };
    case 'onStateChange': {
      const state = stateOf(info);
      return state ? { ...status, state } : status;
    }
    case 'infoDelivery': {
      const state =
        typeof info === 'object' && info !== null
          ? stateOf((info as { playerState?: unknown }).playerState)
          : undefined;
      return state ? { ...status, state } : status;
    }
    case 'onError':
      return { ...status, error: typeof info === 'number' ? info : -1 };
    default:
      return status;
  }
}

const INITIAL: YoutubeStatus = { ready: false, state: 'unstarted', error: null };
/** How often the app announces itself until the page answers (the page may load slowly). */
const LISTEN_EVERY_MS = 250;

/** One video's player: made with its video id, attached to a frame while a page shows it. */
export class YoutubeController {
  #status: YoutubeStatus = INITIAL;
  readonly #listeners = new Set<(status: YoutubeStatus) => void>();
  #detach: (() => void) | null = null;
  #frame: HTMLIFrameElement | null = null;
  #disposed = false;
  readonly #origin: string;

  constructor(
    readonly videoId: string,
    /** The player page's address (`youtubePlayerPageUrl`). */
    private readonly page: string,
  ) {
    this.#origin = new URL(page).origin;
  }

  get status(): YoutubeStatus {
    return this.#status;
  }

  /** The frame's address: the player page for this video. */
  get src(): string {
    const url = new URL(this.page);
    url.searchParams.set('v', this.videoId);
    return url.href;
  }

  /** Calls `listener` after every change of the status; returns the function that stops it. */
  onChange(listener: (status: YoutubeStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Talks to the player page in `frame` (whose address is `src`) until the returned function is called. */
  attach(frame: HTMLIFrameElement): () => void {
    this.#detach?.();
    if (this.#disposed) return () => {};
    this.#frame = frame;
    this.#set(INITIAL);
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== this.#origin || event.source !== frame.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (!message) return;
      const wasReady = this.#status.ready;
      this.#set(nextStatus(this.#status, message.event, message.info));
      if (!wasReady && this.#status.ready) {
        clearInterval(announce);
        this.#command('addEventListener', ['onStateChange']);
        this.#command('addEventListener', ['onError']);
      }
    };
    window.addEventListener('message', onMessage);
    const announce = setInterval(() => this.#post({ event: 'listening' }), LISTEN_EVERY_MS);
    frame.addEventListener('load', () => this.#post({ event: 'listening' }), { once: true });
    const detach = () => {
      clearInterval(announce);
      window.removeEventListener('message', onMessage);
      if (this.#frame === frame) this.#frame = null;
      if (this.#detach === detach) this.#detach = null;
    };
    this.#detach = detach;
    return detach;
  }

  play(): void {
    this.#command('playVideo', []);
  }

  pause(): void {
    this.#command('pauseVideo', []);
  }

  /** Ends the player: no frame is talked to again. */
  dispose(): void {
    this.#disposed = true;
    this.#detach?.();
    this.#listeners.clear();
  }

  #command(func: string, args: unknown[]): void {
    this.#post({ event: 'command', func, args });
  }

  #post(message: Record<string, unknown>): void {
    const target = this.#frame?.contentWindow;
    if (!target) return;
    target.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), this.#origin);
  }

  #set(status: YoutubeStatus): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }
}
