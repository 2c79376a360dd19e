/** The details screen while its product loads: an empty picture area, then a card, both shimmering. */
import { KShimmer } from '@app/widgets/KShimmer';

export function LoadingItemsWidget() {
  return (
    <KShimmer>
      <div className="k-info-loading" role="progressbar" aria-label="Loading the product">
        <div className="k-info-loading-picture" />
        <div className="k-placeholder-box k-info-loading-card" />
      </div>
    </KShimmer>
  );
}
