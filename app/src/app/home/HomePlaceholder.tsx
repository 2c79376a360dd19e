/** A home part's placeholder while its content loads: a shimmering box across the width. */
import { u } from '@app/theme/units';
import { KShimmer } from '@app/widgets/KShimmer';

export function HomePlaceholder({ height, label }: { height: number; label: string }) {
  return (
    <KShimmer>
      <div
        className="k-placeholder-box"
        style={{ height: u(height) }}
        role="progressbar"
        aria-label={label}
      />
    </KShimmer>
  );
}
