/**
 * The picture slider: one full-width slide per picture of "slider", advancing every 4 seconds and
 * wrapping around (paused while the page is covered or the app is away), the index kept in `sliderDot`
 * and shown by dots at the lower right. A tap on any slide opens the campaigns.
 */
import { sliderDot, sliderProvider } from '@app/database/home/slider_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { useSet, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { DESIGN_WIDTH, u } from '@app/theme/units';
import { AsyncView } from '@app/widgets/AsyncView';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { KSlider } from '@app/widgets/KSlider';
import { HomePlaceholder } from './HomePlaceholder';

/** A slide's height in design units. */
export const SLIDE_HEIGHT = 120;

function Dots({ count }: { count: number }) {
  const current = useWatch(sliderDot);
  return (
    <div className="k-home-dots" aria-hidden="true">
      {Array.from({ length: Math.max(count, 1) }, (_, i) => (
        <span key={i} className={i === current ? 'k-home-dot k-home-dot-active' : 'k-home-dot'} />
      ))}
    </div>
  );
}

export function HomeSlider() {
  const pushName = ContextEx.usePushName();
  const width = ContextEx.useWidth();
  const setDot = useSet(sliderDot);
  return (
    <AsyncView
      value={useWatch(sliderProvider)}
      errorPrefix="error: "
      loading={<HomePlaceholder height={150} label="Loading slides" />}
    >
      {(pictures) => (
        <div className="k-home-slider">
          <KSlider loop autoplayMs={4000} height={u(SLIDE_HEIGHT)} label="Offers" onSelect={setDot}>
            {pictures.map((picture, i) => (
              <button
                key={`${i}-${picture}`}
                type="button"
                className="k-home-slide"
                aria-label="See the campaigns"
                onClick={() => pushName(Routes.campaign)}
              >
                <KCachedImg
                  src={picture}
                  height={SLIDE_HEIGHT}
                  width={width}
                  fit="cover"
                  alt=""
                  // Across the whole width; the first slide is the screen's largest picture.
                  shownWidth={DESIGN_WIDTH}
                  priority={i === 0}
                />
              </button>
            ))}
          </KSlider>
          <Dots count={pictures.length} />
        </div>
      )}
    </AsyncView>
  );
}
