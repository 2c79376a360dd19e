/**
 * The installable web app's icons (under app/public), listed once for the manifest the build writes
 * and for the script that draws them (tools/src/app_pictures/make_web_icons.ts).
 */
export interface WebIcon {
  /** Path under app/public, which is also the served path. */
  readonly file: string;
  readonly size: number;
  /** `any`: shown as drawn; `maskable`: cropped by the phone to its icon shape. */
  readonly purpose: 'any' | 'maskable';
}

export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-192.png', size: 192, purpose: 'maskable' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

/** The home-screen icon iOS takes (`apple-touch-icon`): opaque, 180 x 180, rounded by the phone. */
export const APPLE_TOUCH_ICON: WebIcon = {
  file: 'icons/apple-touch-icon.png',
  size: 180,
  purpose: 'maskable',
};
