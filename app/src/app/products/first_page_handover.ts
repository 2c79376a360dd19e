/**
 * The hand-over from the served page's picture of the first screen (first_page_snapshot.ts) to the live
 * screen: when the newest products' first page has been read, the device keeps its tiles for the next
 * start, and the picture is removed once the live tiles are on screen, on the home screen once its
 * first slide is too (or at once when the read failed, so the screen's error shows). Until then the picture covers the app and takes every tap, so
 * nothing from it (a stale price) can be opened or bought.
 */
import type { AsyncValue } from '@app/providers/kinds';
import { FIRST_PAGE_KEY, FIRST_PAINT_ID, type FirstPageSnapshot } from './first_page_snapshot';
import type { ProductModel } from '@app/database/products/product_model';
import { sizedSrcSet } from '@velmora/domain/sized_pictures';
import { tileName, tilePrices } from './tile_texts';

/** The newest-products list, as far as the hand-over follows it. */
export interface FirstPageList {
  readonly state: AsyncValue<readonly ProductModel[]>;
  addListener(listener: () => void): () => void;
}

/**
 * How long the picture may wait for the live pictures after the data came (a slow picture host); the
 * home screen's slider starts only once its first page has shown, so its picture may wait longer.
 */
const LONGEST_WAIT_MS = 1500;
const LONGEST_HOME_WAIT_MS = 3000;

/** The tiles of a first page as the device keeps them. */
export function snapshotOf(products: readonly ProductModel[], taken: number): FirstPageSnapshot {
  return {
    taken,
    tiles: products.map((p) => {
      const picture = p.mainPicture ?? '';
      const pictureSet = sizedSrcSet(picture);
      return { name: tileName(p.name), picture, ...(pictureSet ? { pictureSet } : {}), ...tilePrices(p) };
    }),
  };
}

const pictureShown = (img: HTMLImageElement | null) => !!img && img.complete && img.naturalWidth > 0;

/**
 * Whether the live slider has settled: its first slide's picture is shown, or it shows no picture
 * (no slides, a slide without one, or its error) and is loading nothing.
 */
function liveSlideSettled(doc: Document): boolean {
  const slider = '#root .k-page-top .k-home';
  if (doc.querySelector(`${slider} [aria-label="Loading slides"], ${slider} .k-home-slider [aria-busy]`))
    return false;
  const img = doc.querySelector<HTMLImageElement>(`${slider} .k-home-slide img`);
  return img === null || pictureShown(img);
}

/** Whether the live screen shows what the picture of `route` shows. */
function liveShown(doc: Document, route: string | null): boolean {
  const tile = pictureShown(doc.querySelector<HTMLImageElement>('#root .k-page-top .k-tile img'));
  return route === '/' ? tile && liveSlideSettled(doc) : tile;
}

/**
 * Follows the list from its first load: keeps the first page on the device and removes the picture.
 * `pageSize` is the first page's length (later pages are not kept). Ends when the first load has
 * (with data or an error).
 */
export function handOverFirstPage(
  list: FirstPageList,
  pageSize: number,
  doc: Document = document,
  storage: Storage | null = globalThis.localStorage ?? null,
  now: () => number = Date.now,
): Promise<void> {
  const frame = doc.getElementById(FIRST_PAINT_ID);
  let loaded!: () => void;
  const firstLoad = new Promise<void>((resolve) => (loaded = resolve));
  let stop: (() => void) | undefined;
  const check = () => {
    const value = list.state;
    if (value.state === 'loading') return;
    stop?.();
    stop = () => {};
    loaded();
    if (value.state === 'data' && value.value.length > 0) {
      try {
        storage?.setItem(FIRST_PAGE_KEY, JSON.stringify(snapshotOf(value.value.slice(0, pageSize), now())));
      } catch {
        // Storage full or refused: the next start simply has no picture of its own.
      }
    }
    if (!frame) return;
    if (value.state !== 'data' || value.value.length === 0) {
      frame.remove(); // the screen's error (or its empty list) shows
      return;
    }
    const since = now();
    const route = frame.getAttribute('data-route');
    const longest = route === '/' ? LONGEST_HOME_WAIT_MS : LONGEST_WAIT_MS;
    const wait = () => {
      if (liveShown(doc, route) || now() - since > longest) frame.remove();
      else requestAnimationFrame(wait);
    };
    requestAnimationFrame(wait);
  };
  stop = list.addListener(check);
  check();
  return firstLoad;
}
