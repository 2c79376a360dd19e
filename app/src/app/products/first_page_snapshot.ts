/**
 * A picture of the first screen as it last looked ("All Products", or the home screen with its first
 * slide, shortcuts and the newest products), painted by the served page before the app's code has
 * run: the build writes the newest products' first page into the page, and a device that showed the
 * list before keeps the tiles it last saw and paints those when they are newer. The picture is inert
 * (it covers the app while it starts and takes every tap without acting on it) and the app removes it once its own
 * live first page is on screen, so a price shown from it can never be bought.
 *
 * Self-contained on purpose: the build inlines `paintFirstPage` (with `firstPageMarkup`) as the page's
 * first script, so this module imports nothing and uses nothing a bare page lacks.
 */

/** One tile as the picture shows it: the texts the app's tile writes, made when the picture was taken. */
export interface SnapshotTile {
  readonly name: string;
  readonly picture: string;
  /** The `srcset` of the picture's sized copies, when it has them. */
  readonly pictureSet?: string;
  /** The regular price struck through, when a discount applies. */
  readonly struck: string | null;
  readonly selling: string;
  readonly discount: string | null;
}

export interface FirstPageSnapshot {
  /** When the tiles were read (milliseconds since the epoch): the newer picture is painted. */
  readonly taken: number;
  readonly tiles: readonly SnapshotTile[];
}

/** Where a device keeps the tiles it last showed. */
export const FIRST_PAGE_KEY = 'velmora.firstPage';
/** The element of the served page that holds the picture. */
export const FIRST_PAINT_ID = 'k-first-paint';
/** The routes the page holds a picture of, each in a template of its own (`data-route`). */
export const FIRST_PAGE_ROUTES = ['/all_products', '/'] as const;
/** How wide a tile's picture shows (its `sizes`: 150 of the 400 design units, up to the frame's width). */
export const TILE_PICTURE_SIZES = 'calc(min(100vw, 520px) * 0.375)';
/**
 * The tiles of a product grid (and of the picture) on the first screen: the first four rows, what a
 * phone's screen shows. Their pictures download at once and they enter with the grid's entrance; the
 * pictures below download as they come near the screen, so the ones on screen are not kept waiting
 * behind them.
 */
export const EAGER_PICTURES = 8;

/**
 * The grid of the tiles, as the app's product grid lays them out (two columns, filled row by row). The
 * classes are the app's with a `k-snap-` prefix (the build copies the app's tile and grid styles under
 * those names), so nothing that looks for the app's live tiles finds the picture's.
 */
export function firstPageMarkup(snapshot: FirstPageSnapshot, priorityTiles = 2): string {
  const text = (s: string) =>
    s.replace(
      /[&<>"']/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
    );
  const tile = (t: SnapshotTile, i: number) =>
    '<div class="k-snap-tile"><div class="k-snap-tile-picture">' +
    `<img class="k-cached-img" src="${text(t.picture)}"` +
    (t.pictureSet ? ` srcset="${text(t.pictureSet)}" sizes="${TILE_PICTURE_SIZES}"` : '') +
    ` width="150" height="150" alt="${text(t.name)}"${i >= EAGER_PICTURES ? ' loading="lazy"' : ''}` +
    `${i < priorityTiles ? ' fetchpriority="high"' : ''} style="height:9.375rem;width:auto;object-fit:contain"></div>` +
    `<div class="k-snap-tile-body"><div class="k-snap-tile-name">${text(t.name)}</div><div class="k-snap-tile-prices">` +
    (t.struck ? `<s class="k-snap-tile-struck">${text(t.struck)}</s>` : '') +
    `<span class="k-snap-tile-selling">${text(t.selling)}</span></div></div>` +
    (t.discount ? `<div class="k-snap-tile-discount">${text(t.discount)}</div>` : '') +
    '</div>';
  const column = (c: number) =>
    `<div class="k-snap-grid-column">${snapshot.tiles
      .map((t, i) => (i % 2 === c ? `<div class="k-snap-grid-cell">${tile(t, i)}</div>` : ''))
      .join('')}</div>`;
  return `<div class="k-snap-grid">${column(0)}${column(1)}</div>`;
}

/** Whether a stored value is a picture this module wrote (a device's storage is outside input). */
function isSnapshot(value: unknown): value is FirstPageSnapshot {
  const v = value as FirstPageSnapshot | null;
  const texts = (t: SnapshotTile) =>
    typeof t.name === 'string' &&
    typeof t.picture === 'string' &&
    (t.pictureSet === undefined || typeof t.pictureSet === 'string') &&
    typeof t.selling === 'string' &&
    (t.struck === null || typeof t.struck === 'string') &&
    (t.discount === null || typeof t.discount === 'string');
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.taken === 'number' &&
    Array.isArray(v.tiles) &&
    v.tiles.length > 0 &&
    v.tiles.every((t) => typeof t === 'object' && t !== null && texts(t))
  );
}

/** A list's filter or order in the address's query string (see list_filter.ts). */
const LIST_CHOICE = /[?&](sort|min|max|brand|stock|sale)=/;

/**
 * Run by the served page right after the picture's element: shows the picture of the page's route only
 * (the others stay templates, their pictures never downloaded), swaps in the device's own tiles when
 * they are newer than the build's, takes the device's theme, and drops the picture when there are no
 * tiles to show.
 */
export function paintFirstPage(doc: Document, storage: Storage | null): void {
  const frame = doc.getElementById(FIRST_PAINT_ID);
  if (!frame) return;
  const route = doc.location.pathname;
  let template: HTMLTemplateElement | null = null;
  for (const t of Array.from(frame.querySelectorAll('template'))) {
    if (t.getAttribute('data-route') === route) template = t;
  }
  // A filtered or reordered list (its choice in the query string) is another list than the picture's.
  if (!template || LIST_CHOICE.test(doc.location.search)) {
    frame.remove();
    return;
  }
  frame.setAttribute('data-route', route);
  frame.appendChild(template.content.cloneNode(true));
  for (const t of Array.from(frame.querySelectorAll('template'))) t.remove();
  const grid = frame.querySelector('.k-first-paint-grid');
  let stored: unknown = null;
  try {
    stored = JSON.parse(storage?.getItem(FIRST_PAGE_KEY) ?? 'null');
  } catch {
    stored = null; // unreadable: as if none were kept
  }
  const built = Number(frame.getAttribute('data-taken') || 0);
  if (grid && isSnapshot(stored) && stored.taken > built) {
    grid.innerHTML = firstPageMarkup(stored, route === '/' ? 0 : 2);
    frame.setAttribute('data-taken', String(stored.taken));
  }
  if (!grid || !grid.querySelector('.k-snap-tile')) {
    frame.remove();
    return;
  }
  if (storage?.getItem('velmora.isDark') === 'false') frame.classList.add('light');
  frame.hidden = false;
}
