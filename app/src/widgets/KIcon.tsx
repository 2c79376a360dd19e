/**
 * An icon of `ionicons/icons` drawn inline, without Ionic's `<ion-icon>` element: that element brings a
 * component runtime of its own and fetches its picture from the data address after it starts, so it
 * has no place in what every page loads first (the status overlay). It is drawn in the text colour at
 * the font size, hidden from screen readers (the words beside it say what it means).
 *
 * The markup is the icon set's own constant (never outside input), so it is written as it stands.
 */
import './k_icon.css';

const SVG_ADDRESS = 'data:image/svg+xml;utf8,';

export function KIcon({ icon, className }: { icon: string; className?: string }) {
  if (!icon.startsWith(SVG_ADDRESS)) throw new Error('KIcon draws an icon of ionicons/icons');
  return (
    <span
      className={className ? `k-icon ${className}` : 'k-icon'}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: icon.slice(SVG_ADDRESS.length) }}
    />
  );
}
