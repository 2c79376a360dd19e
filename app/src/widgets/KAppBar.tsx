/**
 * An app bar made of plain elements, laid out as Ionic's toolbar is in the app's mode (56 high, a
 * 48-unit round button at the start, the title 20 units from it): the first screen builds its bar
 * without Ionic's header, toolbar, title, buttons, button and icon components, each a custom element
 * with its own shadow root and styles that start-up would pay for.
 */
import type { MouseEvent, ReactNode } from 'react';
import './k_app_bar.css';

export interface KAppBarProps {
  readonly start?: ReactNode;
  /** The title; a bar with a middle of its own (`children`) or none at all leaves it out. */
  readonly title?: string;
  /** The bar's middle in place of the title (a search field). */
  readonly children?: ReactNode;
  /** The buttons at the bar's end (a menu, a clear button). */
  readonly end?: ReactNode;
}

export function KAppBar({ start, title, children, end }: KAppBarProps) {
  return (
    <header className="k-app-bar">
      {start}
      {children ?? (title !== undefined && <h1 className="k-app-bar-title">{title}</h1>)}
      {end !== undefined && <div className="k-app-bar-end">{end}</div>}
    </header>
  );
}

/** A round icon button of the bar, named for screen readers by `label`. */
export function KAppBarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  /** Told of the click, whose event places a menu the button opens. */
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The icon: an SVG drawn in the current colour, or an `ion-icon` off the first screen. */
  children: ReactNode;
}) {
  return (
    <button type="button" className="k-app-bar-button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

/** The back arrow (the same drawing as Ionic's `arrowBack`). */
export function BackArrowIcon() {
  return (
    <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path
        d="M244 400 100 256l144-144M120 256h292"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
      />
    </svg>
  );
}
