/**
 * The themes' text colours read on what they are drawn on: every pair the screens use reaches WCAG's
 * 4.5:1 for text, in both themes. A colour changed in the scheme that would fade text fails here
 * before a screen shows it.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, type ColorScheme } from './app_theme';

type Rgb = [number, number, number];

/** A `#RRGGBB` or `rgba(r, g, b, a)` colour laid over an opaque one. */
function over(colour: string, under: Rgb): Rgb {
  if (colour.startsWith('#')) {
    const n = parseInt(colour.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const [r, g, b, a] = (colour.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number, number];
  return [r, g, b].map((c, i) => c * a + under[i]! * (1 - a)) as Rgb;
}

const luminance = (rgb: Rgb) =>
  rgb
    .map((c) => c / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);

/** The contrast of `text` on `ground`, where `ground` lies on the scheme's page background. */
function contrast(s: ColorScheme, text: string, ground: string): number {
  const page = over(s.background, [0, 0, 0]);
  const back = over(ground, page);
  const [a, b] = [luminance(over(text, back)), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

type Key = keyof Omit<ColorScheme, 'isDark'>;

/** Text colour on ground colour, as the screens draw them. */
const pairs: [string, Key | '#FFFFFF', Key][] = [
  ['orange text on the page (prices, links, selected tabs)', 'primaryText', 'background'],
  ['orange text on cards and tiles', 'primaryText', 'surface'],
  ['the type scale on the page', 'text', 'background'],
  ['product names on tiles', 'subtleText', 'surface'],
  ['a discount tag', 'onAccent', 'primary'],
  ['"In Stock"', 'onAccent', 'tertiary'],
  ['"Out of Stock"', 'onAccent', 'onTertiary'],
  ['a raised button', 'onAccent', 'primary'],
  ['a count badge', '#FFFFFF', 'badge'],
];

describe.each([
  ['dark', AppTheme.darkTheme],
  ['light', AppTheme.lightTheme],
])('the %s theme', (_, scheme) => {
  it.each(pairs)('%s reads at 4.5:1', (__, text, ground) => {
    const colour = text.startsWith('#') ? text : scheme[text as Key];
    expect(contrast(scheme, String(colour), String(scheme[ground]))).toBeGreaterThanOrEqual(4.5);
  });
});
