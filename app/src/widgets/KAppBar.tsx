/**
 * An app bar made of plain elements, laid out as Ionic's toolbar is in the app's mode (56 high, a
 * 48-unit round button at the start, the title 20 units from it): the first screen builds its bar
 * without Ionic's header, toolbar, title, buttons, button and icon components, each a custom element
 * with its own shadow root and styles that start-up would pay for.
 */
import type { ReactNode } from 'react';
import './k_app_bar.css';

export function KAppBar({ start, title }: { start?: ReactNode; title: string }) {
  return (
    <header className="k-app-bar">
      {start}
      <h1 className="k-app-bar-title">{title}</h1>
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
  onClick: () => void;
  /** The icon: an SVG drawn in the current colour. */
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
