/**
 * Pictures of the demo content, drawn like the product pictures (pictures.ts): a news picture is a
 * product-kind drawing with a label, a campaign banner a wide gradient with the campaign's name
 * beside such a drawing. Generated, so the demo store carries no third-party images.
 */
import { drawPicture, type PictureKind } from './pictures';

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(((h % 360) + 360) % 360)} ${s}% ${l}%)`;

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

/** A square news picture: the kind's drawing with the news label under it. */
export function drawNewsPicture(spec: { kind: PictureKind; hue: number; label: string }): string {
  return drawPicture({ kind: spec.kind, hue: spec.hue, brand: 'Velmora news', model: spec.label, view: 0 });
}

/** A campaign banner, 800 x 300: its name on the left, a drawing of the kind on the right. */
export function drawBanner(spec: { title: string; hue: number; kind: PictureKind }): string {
  const product = drawPicture({
    kind: spec.kind,
    hue: spec.hue,
    brand: 'Velmora',
    model: spec.title,
    view: 1,
  })
    .replace(' width="600" height="600"', ' x="470" y="-10" width="320" height="320"')
    .trim();
  const size = Math.min(64, Math.floor(900 / Math.max(spec.title.length, 1)));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 300" width="800" height="300" font-family="Inter, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif">
  <defs>
    <linearGradient id="banner" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(spec.hue, 85, 55)}"/>
      <stop offset="1" stop-color="${hsl(spec.hue + 40, 80, 38)}"/>
    </linearGradient>
  </defs>
  <rect width="800" height="300" fill="url(#banner)"/>
  <circle cx="120" cy="40" r="140" fill="#fff" opacity="0.12"/>
  <circle cx="420" cy="300" r="110" fill="#fff" opacity="0.1"/>
  <text x="48" y="110" font-size="22" font-weight="600" letter-spacing="6" fill="#fff" opacity="0.85">VELMORA PRESENTS</text>
  <text x="48" y="${120 + size}" font-size="${size}" font-weight="800" fill="#fff">${escapeXml(spec.title)}</text>
  <rect x="48" y="${150 + size}" width="190" height="44" rx="22" fill="#fff"/>
  <text x="143" y="${179 + size}" text-anchor="middle" font-size="20" font-weight="700" fill="${hsl(spec.hue, 70, 35)}">Shop now</text>
  ${product}
</svg>
`;
}
