/** A home part's placeholder while its content loads: a shimmering box across the width. */
import { u } from '../../theme/units';
import { KShimmer } from '../../widgets/KShimmer';

export function HomePlaceholder({ height, label }: { height: number; label: string }) {
  return (
    <KShimmer>
      <div className="k-placeholder-box" style={{ height: u(height) }} aria-label={label} />
    </KShimmer>
  );
}
