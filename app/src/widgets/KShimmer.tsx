/**
 * The loading placeholder effect: a white shine at 30 % opacity sweeps across the child from left to
 * right every 1.5 seconds, without pause. The child is a box (a div or span, not a picture), which
 * the shine is clipped to.
 */
import type { ReactNode } from 'react';
import './k_shimmer.css';

export function KShimmer({ children }: { children: ReactNode }) {
  return (
    <div className="k-shimmer" aria-busy="true">
      {children}
    </div>
  );
}
