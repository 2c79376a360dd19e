/**
 * The served page's picture of the home screen (see app/src/app/products/first_page_snapshot.ts): the
 * header, the first slide, the category shortcuts and the newest products as plain, inert markup that
 * the build writes into the page, laid out with the home screen's own styles under the picture's class
 * names (`k-snap-`). The parts that follow their documents live (announcements, campaigns, the flash
 * sale) show their loading boxes, as the live screen does until its first page has shown. Built at
 * build time only; nothing in it can be tapped (the picture's frame takes every tap).
 */
import { bagHandleOutline, flashOutline, notificationsOutline, person, search } from 'ionicons/icons';
import { sizedSrcSet } from '../../../../domain/src/sized_pictures';
import { firstPageMarkup, type FirstPageSnapshot } from '../products/first_page_snapshot';
import { SHORTCUTS } from './shortcuts';

/** How wide the slide shows: the whole frame. */
export const SLIDE_SIZES = 'min(100vw, 520px)';

const text = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The picture's icons, drawn as masks in the current colour (their rules are in `homeSnapshotCss`). */
const ICONS = { person, search, bell: notificationsOutline, bag: bagHandleOutline, flash: flashOutline };
const icon = (name: keyof typeof ICONS) => `<span class="k-snap-icon k-snap-icon-${name}"></span>`;

/**
 * An icon's picture as a mask: Ionic's icon element styles the outline icons' strokes from its own
 * style sheet, which a picture lacks, so the picture carries those rules itself. Its markup is
 * escaped: the address stands inside the page's style element, which a "</style>" would end.
 */
const maskOf = (data: string) =>
  data
    .replace(
      /(<svg[^>]*>)/,
      '$1<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>',
    )
    .replace(/[<>#"]/g, (c) => encodeURIComponent(c));

/** The icons' and the frame's own rules: the home styles themselves are copied from home.css. */
export function homeSnapshotCss(frame: string): string {
  const masks = Object.entries(ICONS).map(([name, data]) => {
    const mask = maskOf(data);
    return `${frame} .k-snap-icon-${name}{-webkit-mask-image:url("${mask}");mask-image:url("${mask}")}`;
  });
  const shortcutMasks = [...new Set(SHORTCUTS.map((s) => s.asset))].map(
    (asset) =>
      `${frame} .k-snap-shortcut[data-asset="${asset}"]{-webkit-mask-image:url("/${asset}");mask-image:url("/${asset}")}`,
  );
  return [
    // The live screen's header sits a few pixels lower (its icon buttons are taller).
    `${frame} .k-snap-home{flex:1;overflow:hidden;padding:.1875rem .5rem 0}`,
    `${frame} .k-snap-home-header{min-height:2.375rem}`,
    `${frame} .k-snap-icon{display:inline-block;width:1em;height:1em;background:currentColor;` +
      `-webkit-mask-size:contain;mask-size:contain;-webkit-mask-repeat:no-repeat;mask-repeat:no-repeat}`,
    `${frame} .k-snap-home-slider{height:7.5rem}`,
    `${frame} .k-snap-home-slider img{display:block;width:100%;height:7.5rem;object-fit:cover}`,
    `${frame} .k-snap-shortcut{width:1.875rem;height:1.875rem;background:var(--k-primary)}`,
    `${frame} .k-snap-home-more{margin-left:auto;color:var(--k-primary);font-size:.875rem;padding:0 .5rem}`,
    `${frame} .k-snap-placeholder-box{background:var(--k-surface);border-radius:.625rem}`,
    `${frame} .k-snap-tab-bar{flex-shrink:0;height:3.75rem;background:var(--k-background)}`,
    ...masks,
    ...shortcutMasks,
  ].join('\n');
}

const gap = (units: number) => `<div style="height:${units / 16}rem"></div>`;
const box = (units: number) => `<div class="k-snap-placeholder-box" style="height:${units / 16}rem"></div>`;
const heading = (title: string, withIcon = false) =>
  `<div class="k-snap-home-heading">${withIcon ? `<span style="color:var(--k-primary)">${icon('flash')}</span>` : ''}` +
  `<h2>${text(title)}</h2><span class="k-snap-home-more">See More</span></div><hr class="k-snap-home-divider">`;

/**
 * The home screen's picture: its parts top to bottom as the live screen lays them out, with `slide`
 * (the first slide's address, or null when there are no slides) and the products' first page in its
 * grid (`k-first-paint-grid`, which a returning device fills with the tiles it kept).
 */
export function homeSnapshotMarkup(slide: string | null, snapshot: FirstPageSnapshot | null): string {
  const slideSet = slide ? sizedSrcSet(slide) : null;
  const slidePicture = slide
    ? `<img src="${text(slide)}"${slideSet ? ` srcset="${text(slideSet)}" sizes="${SLIDE_SIZES}"` : ''}` +
      ` width="400" height="120" alt="" fetchpriority="high" class="k-cached-img">`
    : '';
  const shortcuts = SHORTCUTS.map(
    (s) =>
      '<span class="k-snap-icon-button"><span class="k-snap-icon-button-box" style="border-radius:.625rem;background:var(--k-surface)">' +
      `<span class="k-snap-icon-button-picture k-snap-shortcut" data-asset="${text(s.asset)}"></span></span>` +
      `<span class="k-snap-icon-button-title">${text(s.title)}</span></span>`,
  ).join('');
  return (
    '<div class="k-snap-home">' +
    '<div class="k-snap-home-header"><span class="k-snap-home-drawer">' +
    icon('person') +
    '</span>' +
    `<span class="k-snap-search-box" style="width:${400 / 2.2 / 16}rem">${icon('search')}<span>Search</span></span>` +
    '<span class="k-snap-home-header-end"><span style="width:3.75rem;height:1.875rem;display:inline-block"></span>' +
    `<span class="k-snap-home-icon">${icon('bell')}</span><span class="k-snap-home-icon">${icon('bag')}</span></span></div>` +
    gap(8) +
    `<div class="k-snap-home-slider">${slidePicture}</div>` +
    gap(8) +
    box(20) +
    gap(10) +
    `<div class="k-snap-home-shortcuts">${shortcuts}</div>` +
    gap(10) +
    heading('Campaign') +
    box(150) +
    gap(10) +
    heading('Flash Sale', true) +
    box(150) +
    gap(10) +
    heading('Popular Product') +
    `<div class="k-first-paint-grid">${snapshot && snapshot.tiles.length ? firstPageMarkup(snapshot, 0) : ''}</div>` +
    '</div><div class="k-snap-tab-bar"></div>'
  );
}
