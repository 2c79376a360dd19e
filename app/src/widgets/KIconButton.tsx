/**
 * A category shortcut: a rounded box holding an asset picture tinted in the primary colour, with its
 * title centred under it. The box is the given colour, else the surface colour under the dark theme
 * and transparent with a thin grey border under the light theme.
 */
import type { CSSProperties } from 'react';
import type { ColorScheme } from '../theme/app_theme';
import { isAddress } from '../extensions/addresses';
import { u } from '../theme/units';
import './k_icon_button.css';

/** A length in design units (number) or any CSS length ("30px"). */
export type Length = number | string;
const css = (l: Length) => (typeof l === 'number' ? u(l) : l);

export interface KIconButtonProps {
  colorScheme: ColorScheme;
  /** Corner radius of the box, in design units. */
  radius: number;
  onTap: () => void;
  /** The title under the box; a line break in it starts a second line. */
  title: string;
  /** The picture asset's path ("assets/images/category/phone.svg"). */
  asset: string;
  background?: string;
  pictureWidth: Length;
  pictureHeight: Length;
}

/** An asset path as an address the app serves ("assets/x.svg" is "/assets/x.svg"). */
export const assetUrl = (path: string) => (isAddress(path) ? path : `/${path}`);

export function KIconButton({
  colorScheme,
  radius,
  onTap,
  title,
  asset,
  background,
  pictureWidth,
  pictureHeight,
}: KIconButtonProps) {
  const boxBackground = background ?? (colorScheme.isDark ? colorScheme.surface : 'transparent');
  const picture: CSSProperties = {
    width: css(pictureWidth),
    height: css(pictureHeight),
    backgroundColor: colorScheme.primary,
    maskImage: `url("${assetUrl(asset)}")`,
    WebkitMaskImage: `url("${assetUrl(asset)}")`,
  };
  return (
    <button type="button" className="k-icon-button" onClick={onTap}>
      <span
        className={`k-icon-button-box${colorScheme.isDark ? '' : ' k-icon-button-bordered'}`}
        style={{ borderRadius: u(radius), background: boxBackground }}
      >
        <span className="k-icon-button-picture" style={picture} aria-hidden="true" />
      </span>
      <span className="k-icon-button-title" style={{ color: colorScheme.text }}>
        {title}
      </span>
    </button>
  );
}
