/**
 * The two themes: orange primary, the same component themes, different colours. The colour scheme
 * here is the one source of the colours; `applyTheme` hands it to Ionic and our CSS as variables, and
 * to the device's bars.
 */
import type { CSSProperties } from 'react';
import { systemBars } from '../platform/system_bars';
import { u } from './units';

export interface ColorScheme {
  isDark: boolean;
  /** The orange as a fill: buttons, tags, outlines, indicators. */
  primary: string;
  /**
   * The orange as text or an icon on the page's background and surfaces: on the light theme's near-white
   * the fill's orange reads at about 2:1, so text there takes a darker orange that reads at 4.5:1.
   */
  primaryText: string;
  /** Quieter text beside the type scale's (product names on tiles), still readable at 4.5:1. */
  subtleText: string;
  /** Text on the orange, green and red fills (tags, stock labels): black reads on all of them. */
  onAccent: string;
  /** Count badges: the error colour's darker shade, on which white digits read at 5:1. */
  badge: string;
  secondary: string;
  error: string;
  /** onPrimary, onSecondary, onError, onBackground, onSurface and the on-containers. */
  onColor: string;
  background: string;
  surface: string;
  primaryContainer: string;
  secondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  /** Also the divider colour. */
  surfaceVariant: string;
  inverseSurface: string;
  onInverseSurface: string;
  /** Filled text fields. */
  inputFill: string;
  /** Text of the type scale: white in dark mode, black in light mode. */
  text: string;
}

const DARK_SURFACE = 'rgba(66, 66, 66, 0.5)'; // grey 800 at alpha 128

const shared = {
  primary: '#FF9800',
  secondary: '#FFAB40',
  error: '#FF5F15',
  primaryContainer: '#FFB74D',
  tertiary: '#66BB6A',
  onTertiary: '#EF5350',
  tertiaryContainer: DARK_SURFACE,
  onTertiaryContainer: '#9E9E9E',
  inverseSurface: '#FFFFFF',
  onInverseSurface: '#000000',
  onAccent: '#000000',
  badge: '#C43E00',
};

const light: ColorScheme = {
  ...shared,
  isDark: false,
  primaryText: '#A35200',
  subtleText: '#616161',
  onColor: '#616161',
  background: '#F9F8F8',
  surface: '#FFFFFF',
  secondaryContainer: '#FAFAFA',
  surfaceVariant: '#A7C4E4',
  inputFill: '#E0E0E0',
  text: '#000000',
};

const dark: ColorScheme = {
  ...shared,
  isDark: true,
  primaryText: '#FF9800',
  subtleText: '#BDBDBD',
  onColor: '#9E9E9E',
  background: '#181B22',
  surface: DARK_SURFACE,
  secondaryContainer: '#212121',
  surfaceVariant: '#4C5968',
  inputFill: DARK_SURFACE,
  text: '#FFFFFF',
};

type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Record<TextStyleName, CSSProperties>;

// The standard type scale (size, weight, letter spacing in design units).
const scale: Record<TextStyleName, [number, number, number]> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelSmall: [10, 400, 1.5],
};

function textTheme(color: string): TextTheme {
  const entries = Object.entries(scale).map(([name, [size, weight, spacing]]) => [
    name,
    {
      fontFamily: 'Roboto, sans-serif',
      fontSize: u(size),
      fontWeight: weight,
      letterSpacing: u(spacing),
      color,
    },
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

const lightText = textTheme(light.text);
const darkText = textTheme(dark.text);

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** A hex colour mixed with another by `t` (0 keeps `a`). */
function mix(a: string, b: string, t: number): string {
  const [ra, ga, ba] = hexToRgb(a).split(', ').map(Number) as [number, number, number];
  const [rb, gb, bb] = hexToRgb(b).split(', ').map(Number) as [number, number, number];
  const c = (x: number, y: number) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(ra, rb)}${c(ga, gb)}${c(ba, bb)}`;
}

/** The CSS variables of a scheme: Ionic's own and ours (`--k-*`). */
export function themeVariables(s: ColorScheme): Record<string, string> {
  const vars: Record<string, string> = {
    '--ion-background-color': s.background,
    '--ion-background-color-rgb': hexToRgb(s.background),
    '--ion-text-color': s.text,
    '--ion-text-color-rgb': hexToRgb(s.text),
    '--ion-color-primary': s.primary,
    '--ion-color-primary-rgb': hexToRgb(s.primary),
    '--ion-color-primary-contrast': '#000000',
    '--ion-color-primary-contrast-rgb': '0, 0, 0',
    '--ion-color-primary-shade': '#e08600',
    '--ion-color-primary-tint': '#ffa21a',
    '--ion-color-secondary': s.secondary,
    '--ion-color-secondary-rgb': hexToRgb(s.secondary),
    '--ion-color-secondary-contrast': '#000000',
    '--ion-color-secondary-contrast-rgb': '0, 0, 0',
    '--ion-color-secondary-shade': '#e09638',
    '--ion-color-secondary-tint': '#ffb353',
    '--ion-color-danger': s.error,
    '--ion-color-danger-rgb': hexToRgb(s.error),
    '--ion-color-danger-contrast': '#ffffff',
    '--ion-color-danger-contrast-rgb': '255, 255, 255',
    '--ion-color-danger-shade': '#e05412',
    '--ion-color-danger-tint': '#ff6f2c',
    '--ion-color-success': s.tertiary,
    '--ion-color-success-rgb': hexToRgb(s.tertiary),
    '--ion-color-success-contrast': '#000000',
    '--ion-color-success-contrast-rgb': '0, 0, 0',
    '--ion-color-success-shade': '#5aa55e',
    '--ion-color-success-tint': '#75c279',
    '--ion-toolbar-background': s.background,
    '--ion-toolbar-color': s.onColor,
    '--ion-tab-bar-background': s.background,
    '--ion-tab-bar-color': s.onColor,
    '--ion-tab-bar-color-selected': s.primary,
    '--ion-item-background': s.background,
    '--ion-card-background': s.surface,
    '--ion-border-color': s.surfaceVariant,
    '--ion-placeholder-color': s.onColor,
    '--k-primary': s.primary,
    '--k-primary-text': s.primaryText,
    '--k-subtle-text': s.subtleText,
    '--k-on-accent': s.onAccent,
    '--k-badge': s.badge,
    '--k-secondary': s.secondary,
    '--k-error': s.error,
    '--k-on-color': s.onColor,
    '--k-background': s.background,
    '--k-surface': s.surface,
    '--k-primary-container': s.primaryContainer,
    '--k-secondary-container': s.secondaryContainer,
    '--k-tertiary': s.tertiary,
    '--k-on-tertiary': s.onTertiary,
    '--k-surface-variant': s.surfaceVariant,
    '--k-inverse-surface': s.inverseSurface,
    '--k-on-inverse-surface': s.onInverseSurface,
    '--k-input-fill': s.inputFill,
    '--k-text': s.text,
  };
  // Ionic's stepped shades between background and text (borders, pressed states, skeletons).
  for (let step = 50; step <= 950; step += 50) {
    const shade = mix(s.background, s.text, step / 1000);
    vars[`--ion-color-step-${step}`] = shade;
    vars[`--ion-background-color-step-${step}`] = shade;
    vars[`--ion-text-color-step-${step}`] = mix(s.text, s.background, step / 1000);
  }
  return vars;
}

export const AppTheme = {
  lightTheme: light,
  darkTheme: dark,
  colorscheme(isDark: boolean): ColorScheme {
    return isDark ? dark : light;
  },
  textTheme(isDark: boolean): TextTheme {
    return isDark ? darkText : lightText;
  },
};

/**
 * Puts a theme on the document (Ionic variables, our variables and the `dark`/`light` class) and on
 * the device's bars around it (status bar icons, the browser's theme colour).
 */
export function applyTheme(isDark: boolean, root: HTMLElement = document.documentElement): void {
  const scheme = AppTheme.colorscheme(isDark);
  for (const [name, value] of Object.entries(themeVariables(scheme))) {
    root.style.setProperty(name, value);
  }
  root.classList.toggle('dark', isDark);
  root.classList.toggle('light', !isDark);
  root.style.colorScheme = isDark ? 'dark' : 'light';
  // A bar left in the other theme is cosmetic: the page itself is already themed.
  systemBars()
    .follow({ isDark, background: scheme.background })
    .catch((error: unknown) => console.warn('The status bar could not follow the theme', error));
}
