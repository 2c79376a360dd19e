/**
 * The device's picture cache. A picture shown once is kept in the browser's Cache Storage, so later
 * sessions show it from the device (also offline) rather than downloading it again. A picture the
 * device does not hold yet is shown straight from its address, as fast as a plain page would, and
 * stored in the background once it is on screen. Where Cache Storage is unavailable (or refuses), or
 * a picture's host refuses cross-origin reads, pictures come from their addresses and the browser's
 * own HTTP cache.
 */

export interface PictureCache {
  /**
   * What to show for a picture: a displayable address at once when one is known (the picture itself,
   * a copy read from the device earlier this session, or its plain address), else a promise of one
   * while the device's copy is read.
   */
  resolve(address: string): string | Promise<string>;
  /** The picture was shown from its plain address: keep a copy on the device for next time. */
  keep(address: string): void;
}

const CACHE_NAME = 'velmora-pictures-v1';
/** Cache Storage keeps at most this many pictures; the oldest go first. */
const MAX_STORED = 500;

/** Addresses that carry the picture itself need no cache. */
const isInline = (address: string) => /^(data|blob):/.test(address);

type Stored = { cache: Cache; addresses: Set<string> } | null;

export class WebPictureCache implements PictureCache {
  /** Object URLs of copies read from the device this session. */
  readonly #fromDevice = new Map<string, string>();
  readonly #reading = new Map<string, Promise<string>>();
  /** Plain addresses already shown this session: the browser holds them in memory. */
  readonly #shown = new Set<string>();
  /** The device's copies, once opened; null when there is no Cache Storage; undefined while opening. */
  #stored: Stored | undefined;
  readonly #opening: Promise<Stored>;

  constructor(
    storage: CacheStorage | undefined = globalThis.caches,
    private readonly fetchPicture: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    // Opened at once, so the index is ready by the time the first list shows.
    this.#opening = open(storage).then((stored) => (this.#stored = stored));
  }

  resolve(address: string): string | Promise<string> {
    if (isInline(address) || this.#shown.has(address)) return address;
    const copy = this.#fromDevice.get(address);
    if (copy) return copy;
    const stored = this.#stored;
    if (stored === null || (stored && !stored.addresses.has(address))) return address;
    let reading = this.#reading.get(address);
    if (!reading) {
      reading = this.#read(address).finally(() => this.#reading.delete(address));
      this.#reading.set(address, reading);
    }
    return reading;
  }

  keep(address: string): void {
    if (isInline(address)) return;
    this.#shown.add(address);
    const stored = this.#stored;
    if (stored === undefined) {
      void this.#opening.then(() => this.keep(address));
      return;
    }
    if (!stored || stored.addresses.has(address)) return;
    stored.addresses.add(address);
    whenIdle(async () => {
      try {
        const response = await this.fetchPicture(address, { mode: 'cors', credentials: 'omit' });
        if (!response.ok) throw new Error(String(response.status));
        await stored.cache.put(address, response);
      } catch {
        stored.addresses.delete(address); // not stored (no cross-origin read, full quota): try next time
      }
    });
  }

  async #read(address: string): Promise<string> {
    const stored = await this.#opening;
    const response = stored?.addresses.has(address)
      ? await stored.cache.match(address).catch(() => undefined)
      : undefined;
    if (!response) return address;
    try {
      const url = URL.createObjectURL(await response.blob());
      // Object URLs live for the session: the pictures of a catalogue session are few and small.
      this.#fromDevice.set(address, url);
      return url;
    } catch {
      return address;
    }
  }
}

async function open(storage: CacheStorage | undefined): Promise<Stored> {
  if (!storage) return null;
  try {
    const cache = await storage.open(CACHE_NAME);
    const keys = await cache.keys();
    const stale = keys.slice(0, Math.max(0, keys.length - MAX_STORED));
    void Promise.all(stale.map((k) => cache.delete(k))).catch(() => {});
    return { cache, addresses: new Set(keys.slice(stale.length).map((k) => k.url)) };
  } catch {
    return null; // e.g. storage refused in a private window
  }
}

/** Runs housekeeping when the page has nothing better to do. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 500);
}

/** The app's one picture cache. */
export const pictureCache: PictureCache = new WebPictureCache();
