/**
 * The demo product pictures: one 600 x 600 SVG per picture, a soft gradient backdrop, a vector
 * drawing of the product kind in the product's colours, and the brand and model underneath.
 * Pictures are generated rather than shipped so the demo store carries no third-party images.
 */
import { drawings, type Palette, type PictureKind } from './drawings';

export type { PictureKind } from './drawings';

export interface PictureSpec {
  kind: PictureKind;
  /** The product's colour, 0 to 359. */
  hue: number;
  brand: string;
  model: string;
  /** 0 for the main picture; later pictures show another angle or framing. */
  view: number;
  /** A small label in the corner, e.g. "Pre-owned · Grade A". */
  badge?: string;
  /** A figure printed on the product itself, e.g. "65W" on a charger. */
  mark?: string;
}

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(((h % 360) + 360) % 360)} ${s}% ${l}%)`;

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

export function palette(hue: number): Palette {
  return {
    hue,
    body: hsl(hue, 45, 52),
    light: hsl(hue, 40, 82),
    dark: hsl(hue, 30, 24),
    accent: hsl(hue + 150, 85, 58),
  };
}

/** Later pictures of a product shift the backdrop's colour and, past the kind's own angles, the framing. */
const framing = (view: number) =>
  view === 1
    ? 'rotate(-8 300 260) translate(0 6)'
    : view >= 2
      ? 'translate(300 270) scale(1.12) translate(-300 -270)'
      : '';

/** How many views a kind draws itself (the main one included); further views re-frame the main drawing. */
const ownViews: Partial<Record<PictureKind, number>> = {
  phone: 3,
  tablet: 2,
  earbuds: 2,
  laptop: 2,
  'power-bank': 2,
};

function label(spec: PictureSpec, ink: string) {
  const model = spec.model.length > 26 ? `${spec.model.slice(0, 25)}…` : spec.model;
  const size = Math.min(38, Math.floor(900 / Math.max(model.length, 1)));
  return `
  <text x="300" y="512" text-anchor="middle" font-size="18" font-weight="600" letter-spacing="6" fill="${ink}" opacity="0.6">${escapeXml(spec.brand.toUpperCase())}</text>
  <text x="300" y="${512 + 14 + size}" text-anchor="middle" font-size="${size}" font-weight="700" fill="${ink}">${escapeXml(model)}</text>`;
}

function badge(text: string, ink: string) {
  const width = 24 + text.length * 9.2;
  return `
  <rect x="28" y="28" width="${width}" height="36" rx="18" fill="#fff" opacity="0.85"/>
  <text x="${28 + width / 2}" y="52" text-anchor="middle" font-size="16" font-weight="600" fill="${ink}">${escapeXml(text)}</text>`;
}

/** The SVG document of one product picture. */
export function drawPicture(spec: PictureSpec): string {
  const p = palette(spec.hue);
  const bgHue = spec.hue + spec.view * 40;
  const ink = hsl(spec.hue, 35, 18);
  const own = spec.view < (ownViews[spec.kind] ?? 1);
  const drawing = drawings[spec.kind](p, own ? spec.view : 0, spec.mark);
  const transform = own ? '' : framing(spec.view);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600" font-family="Inter, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(bgHue, 70, 96)}"/>
      <stop offset="1" stop-color="${hsl(bgHue + 35, 60, 84)}"/>
    </linearGradient>
    <radialGradient id="halo" cx="0.5" cy="0.45" r="0.5">
      <stop offset="0" stop-color="#fff" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="shadow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${hsl(spec.hue, 40, 20)}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${hsl(spec.hue, 40, 20)}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(spec.hue + 200, 80, 60)}"/>
      <stop offset="0.55" stop-color="${hsl(spec.hue + 250, 70, 45)}"/>
      <stop offset="1" stop-color="${hsl(spec.hue + 300, 75, 35)}"/>
    </linearGradient>
    <linearGradient id="body" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(spec.hue, 50, 66)}"/>
      <stop offset="1" stop-color="${hsl(spec.hue + 15, 45, 42)}"/>
    </linearGradient>
    <linearGradient id="metal" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f4f5f7"/>
      <stop offset="0.5" stop-color="#b9bec8"/>
      <stop offset="1" stop-color="#e6e8ec"/>
    </linearGradient>
    <radialGradient id="glass" cx="0.35" cy="0.35" r="0.7">
      <stop offset="0" stop-color="${hsl(spec.hue + 200, 60, 55)}"/>
      <stop offset="1" stop-color="#0b0c10"/>
    </radialGradient>
  </defs>
  <rect width="600" height="600" fill="url(#bg)"/>
  <circle cx="${80 + (spec.hue % 7) * 70}" cy="${70 + (spec.hue % 5) * 20}" r="120" fill="#fff" opacity="0.25"/>
  <circle cx="${520 - (spec.hue % 4) * 40}" cy="430" r="90" fill="${hsl(bgHue + 60, 70, 80)}" opacity="0.35"/>
  <circle cx="300" cy="255" r="230" fill="url(#halo)"/>
  <ellipse cx="300" cy="462" rx="190" ry="18" fill="url(#shadow)"/>
  <g transform="${transform}">${drawing}</g>
  ${spec.badge ? badge(spec.badge, ink) : ''}
  ${label(spec, ink)}
</svg>
`;
}
