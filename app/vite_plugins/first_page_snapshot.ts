/**
 * The served page's pictures of "All Products" and the home screen
 * (app/src/app/products/first_page_snapshot.ts, app/src/app/home/home_snapshot.ts): every build writes
 * the picture's element with one template per route, its styles (the app's own tile, grid, bar and
 * home styles, with both themes' colours) and the script that paints the route's picture with a
 * returning device's tiles. With VELMORA_FIRST_PAGE_SNAPSHOT=1 the build also reads the newest
 * products' first page and the first slide from the store (the local emulator in a local build, the
 * project's Firestore otherwise, through its public REST endpoint) and writes them into the page as
 * plain markup. Taking the picture is asked for,
 * never implied: a build without it needs no store, and a failed read fails the build that asked.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { inlineModuleBody } from './inline_module';
import { sizedSrcSet } from '../../domain/src/sized_pictures';
import { homeSnapshotCss, homeSnapshotMarkup } from '../src/app/home/home_snapshot';
import { tileName, tilePrices } from '../src/app/products/tile_texts';
import {
  FIRST_PAINT_ID,
  firstPageMarkup,
  type FirstPageSnapshot,
  type SnapshotTile,
} from '../src/app/products/first_page_snapshot';
import { AppTheme, themeVariables } from '../src/theme/app_theme';
import { DiscountClipper } from '../src/widgets/DiscountClipper';

const src = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/** A value of the store's REST form, as far as products use them. */
type RestValue = {
  stringValue?: string;
  integerValue?: string;
  doubleValue?: number;
  booleanValue?: boolean;
  arrayValue?: { values?: RestValue[] };
};

/** Where the store's REST endpoint is, and the key a hosted project's requests carry. */
export interface SnapshotSource {
  readonly documentsUrl: string;
  readonly apiKey?: string;
}

/** The page size of the newest products' first page (the app's `PAGE_SIZE`). */
const FIRST_PAGE = 15;

/** A product's tile texts from its REST document, or an error naming what is wrong with it. */
export function tileOf(name: string, fields: Record<string, RestValue>): SnapshotTile {
  const fail = (what: string): never => {
    throw new Error(`${name}: ${what}; no picture of the first page is written`);
  };
  const text = (key: string) => fields[key]?.stringValue ?? fail(`"${key}" is not a text`);
  const int = (key: string) => {
    const v = fields[key]?.integerValue;
    return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : fail(`"${key}" is not an integer`);
  };
  const haveDiscount = fields.haveDiscount?.booleanValue ?? fail('"haveDiscount" is not a boolean');
  const prices = tilePrices({ price: int('price'), discount_price: int('discount_price'), haveDiscount });
  const picture = fields.imgs?.arrayValue?.values?.[0]?.stringValue ?? '';
  const pictureSet = sizedSrcSet(picture);
  return { name: tileName(text('name')), picture, ...(pictureSet ? { pictureSet } : {}), ...prices };
}

/** What the build writes into the page: the newest products' first page and the first slide. */
export interface FirstScreens {
  readonly snapshot: FirstPageSnapshot;
  /** The first slide's picture address (the slides in the store's order of ids), or null for none. */
  readonly slide: string | null;
}

type RestDocument = { name: string; fields?: Record<string, RestValue> };

async function runQuery(
  source: SnapshotSource,
  structuredQuery: object,
  what: string,
): Promise<RestDocument[]> {
  const url = `${source.documentsUrl}:runQuery${source.apiKey ? `?key=${encodeURIComponent(source.apiKey)}` : ''}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ structuredQuery }),
  });
  if (!res.ok) throw new Error(`reading ${what} for its picture failed: ${res.status} ${await res.text()}`);
  const rows = (await res.json()) as { document?: RestDocument }[];
  return rows.flatMap((r) => (r.document ? [r.document] : []));
}

/** Reads the newest products' first page, in the app's order (newest first, then by document id). */
export async function readFirstPage(source: SnapshotSource): Promise<FirstPageSnapshot> {
  const taken = Date.now();
  const docs = await runQuery(
    source,
    {
      from: [{ collectionId: 'items' }],
      orderBy: [
        { field: { fieldPath: 'date' }, direction: 'DESCENDING' },
        { field: { fieldPath: '__name__' }, direction: 'DESCENDING' },
      ],
      limit: FIRST_PAGE,
    },
    'the first page',
  );
  return { taken, tiles: docs.map((d) => tileOf(d.name, d.fields ?? {})) };
}

/**
 * Reads the first slide's picture, as the slider shows it first (the store's order of ids). A slide
 * whose "img" is no text has no picture to write: null, and the slider's own failure form shows live.
 */
export async function readFirstSlide(source: SnapshotSource): Promise<string | null> {
  const [first] = await runQuery(
    source,
    { from: [{ collectionId: 'slider' }], orderBy: [{ field: { fieldPath: '__name__' } }], limit: 1 },
    'the first slide',
  );
  return first?.fields?.img?.stringValue ?? null;
}

export async function readFirstScreens(source: SnapshotSource): Promise<FirstScreens> {
  const [snapshot, slide] = await Promise.all([readFirstPage(source), readFirstSlide(source)]);
  return { snapshot, slide };
}

/** Both themes' colours for the picture: the app's variables, dark unless the device chose light. */
function themeCss(): string {
  const vars = (isDark: boolean) =>
    Object.entries(themeVariables(AppTheme.colorscheme(isDark)))
      .filter(([name]) => name.startsWith('--k-'))
      .map(([name, value]) => `${name}:${value}`)
      .join(';');
  const text = (isDark: boolean) => AppTheme.textTheme(isDark);
  const font = (isDark: boolean, style: 'titleLarge' | 'bodyLarge', color: string) => {
    const s = text(isDark)[style];
    return `font-size:${String(s.fontSize)};font-weight:${String(s.fontWeight)};letter-spacing:${String(s.letterSpacing)};color:${color}`;
  };
  return [
    `#${FIRST_PAINT_ID}{${vars(true)}}`,
    `#${FIRST_PAINT_ID}.light{${vars(false)}}`,
    `#${FIRST_PAINT_ID} .k-snap-tile-selling{${font(true, 'titleLarge', 'var(--k-primary-text)')}}`,
    `#${FIRST_PAINT_ID} .k-snap-tile-struck{${font(true, 'bodyLarge', 'var(--k-on-color)')}}`,
    // The discount tag's price-tag shape, as the live tile draws it.
    `#${FIRST_PAINT_ID} .k-snap-tile-discount{clip-path:${DiscountClipper.clipPath}}`,
  ].join('\n');
}

/**
 * The picture's own frame: the whole screen above the launch screen and the starting app (a phone-wide
 * frame in the middle of a wide screen, as the app's), in the page colour. It takes every tap (and does
 * nothing with it): a tap must not reach the app beneath.
 */
const FRAME_CSS = `
html{font-size:calc(min(100vw,520px)/25)}
#${FIRST_PAINT_ID}{position:fixed;inset:0;z-index:200001;display:flex;flex-direction:column;overflow:hidden;
max-width:520px;margin:0 auto;box-shadow:0 0 0 1px rgba(127,127,127,.15);
background:var(--k-background);color:var(--k-text);font-family:Roboto,system-ui,sans-serif;font-size:1rem;
pointer-events:auto;user-select:none}
#${FIRST_PAINT_ID}[hidden]{display:none}
#${FIRST_PAINT_ID} .k-first-paint-grid{flex:1;overflow:hidden}
#${FIRST_PAINT_ID} .k-snap-tile{cursor:default}`;

/**
 * The app's styles the picture shares, so it looks as the live screen does: the tile and grid rules
 * under the picture's own class names (`k-snap-`), the bar's and picture's as they are.
 */
const snapshotNames = (css: string) =>
  css.replace(/\.k-(tile|grid|home|icon-button|search-box)/g, '.k-snap-$1');

const SHARED_CSS = [
  'widgets/k_app_bar.css',
  'widgets/k_cached_img.css',
  'app/products/product_grid.css',
  'app/products/products_tile.css',
  'app/home/home.css',
  'widgets/k_icon_button.css',
  'app/search/search.css',
];

const ARROW =
  '<svg viewBox="0 0 512 512" aria-hidden="true"><path d="M244 400 100 256l144-144M120 256h292" fill="none" ' +
  'stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48"/></svg>';

/** The painting script: the snapshot module without its exports, and the call. */
async function paintScript(): Promise<string> {
  const body = await inlineModuleBody(src('app/products/first_page_snapshot.ts'));
  return `(function(){${body}\ntry{paintFirstPage(document,window.localStorage)}catch(e){paintFirstPage(document,null)}})();`;
}

/**
 * The page's picture element, with the build's tiles and slide when a picture was taken: one template
 * per route, of which the page's script shows its route's (the others' pictures never download).
 */
export function firstPaintMarkup(screens: FirstScreens | null): string {
  const snapshot = screens?.snapshot ?? null;
  const allProducts =
    `<header class="k-app-bar"><span class="k-app-bar-button">${ARROW}</span>` +
    '<h1 class="k-app-bar-title">All Products</h1></header>' +
    `<div class="k-first-paint-grid">${snapshot && snapshot.tiles.length ? firstPageMarkup(snapshot) : ''}</div>`;
  return (
    `<div id="${FIRST_PAINT_ID}" hidden aria-hidden="true" data-taken="${snapshot?.taken ?? 0}">` +
    `<template data-route="/all_products">${allProducts}</template>` +
    `<template data-route="/">${homeSnapshotMarkup(screens?.slide ?? null, snapshot)}</template></div>`
  );
}

export function firstPageSnapshot(source: SnapshotSource | null): Plugin {
  return {
    name: 'velmora-first-page-snapshot',
    async transformIndexHtml(html) {
      const screens = source ? await readFirstScreens(source) : null;
      const css = [
        FRAME_CSS,
        themeCss(),
        ...SHARED_CSS.map((f) => snapshotNames(readFileSync(src(f), 'utf8'))),
        homeSnapshotCss(`#${FIRST_PAINT_ID}`),
      ].join('\n');
      if (!html.includes('<body>') || !html.includes('</head>'))
        throw new Error('index.html has no <body> or </head>');
      // Plain markup and an inline script at the top of the body: painted before any module runs.
      return html
        .replace('</head>', `<style id="${FIRST_PAINT_ID}-style">${css}</style>\n</head>`)
        .replace('<body>', `<body>\n${firstPaintMarkup(screens)}<script>${await paintScript()}</script>`);
    },
  };
}
