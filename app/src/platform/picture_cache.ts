/**
 * The device's picture cache: product pictures are downloaded once, kept in the browser's Cache
 * Storage across restarts, and shown from memory (object URLs) for the rest of the session, so
 * scrolling back or reopening a screen shows them at once. Where Cache Storage is unavailable, or
 * the picture's host refuses a cross-origin read, the plain address is handed to the picture element
 * and the browser's own HTTP cache serves it.
 */

export interface PictureCache {
  /** A displayable address of a picture already held in memory (no download needed), else undefined. */
  peek(address: string): string | undefined;
  /** Resolves with a displayable address; rejects when the host answers with an error status. */
  load(address: string): Promise<string>;
}

/** The host answered, but not with the picture. */
export class PictureUnavailableError extends Error {
  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    super(`The picture could not be downloaded (${status}).`);
    this.name = 'PictureUnavailableError';
  }
}

const CACHE_NAME = 'velmora-pictures-v1';
/** Cache Storage keeps at most this many pictures; the oldest go first. */
const MAX_STORED = 500;

/** Addresses that carry the picture itself need no download. */
const isInline = (address: string) => /^(data|blob):/.test(address);

export class WebPictureCache implements PictureCache {
  readonly #ready = new Map<string, string>();
  readonly #pending = new Map<string, Promise<string>>();
  #cache: Promise<Cache | null> | undefined;

  constructor(
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly fetchPicture: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  peek(address: string): string | undefined {
    return isInline(address) ? address : this.#ready.get(address);
  }

  load(address: string): Promise<string> {
    const ready = this.peek(address);
    if (ready) return Promise.resolve(ready);
    let pending = this.#pending.get(address);
    if (!pending) {
      pending = this.#download(address).finally(() => this.#pending.delete(address));
      this.#pending.set(address, pending);
    }
    return pending;
  }

  async #download(address: string): Promise<string> {
    const cache = await this.#open();
    if (!cache) return address;
    let response = await cache.match(address).catch(() => undefined);
    if (!response) {
      let fresh: Response;
      try {
        fresh = await this.fetchPicture(address, { mode: 'cors', credentials: 'omit' });
      } catch {
        // No cross-origin read (or no network): the picture element tries on its own and reports.
        return address;
      }
      if (!fresh.ok) throw new PictureUnavailableError(address, fresh.status);
      // Stored in the background; a full quota only means the next start downloads it again.
      void cache.put(address, fresh.clone()).catch(() => {});
      response = fresh;
    }
    const url = URL.createObjectURL(await response.blob());
    // Object URLs live for the session: the pictures of a catalogue session are few and small.
    this.#ready.set(address, url);
    return url;
  }

  #open(): Promise<Cache | null> {
    this.#cache ??= (async () => {
      if (!this.storage) return null;
      try {
        const cache = await this.storage.open(CACHE_NAME);
        void trim(cache);
        return cache;
      } catch {
        return null; // e.g. storage refused in a private window
      }
    })();
    return this.#cache;
  }
}

async function trim(cache: Cache): Promise<void> {
  try {
    const keys = await cache.keys();
    await Promise.all(keys.slice(0, Math.max(0, keys.length - MAX_STORED)).map((k) => cache.delete(k)));
  } catch {
    // Trimming is housekeeping; a failure leaves the pictures in place.
  }
}

/** The app's one picture cache. */
export const pictureCache: PictureCache = new WebPictureCache();
