/**
 * The picture slider: one full-width slide per picture of "slider", advancing every 4 seconds and
 * wrapping around (paused while the page is covered or the app is away), the index kept in `sliderDot`
 * and shown by dots at the lower right. A tap on any slide opens the campaigns.
 */
import { sliderDot, sliderProvider } from '@app/database/home/slider_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { useSet, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { u } from '@app/theme/units';
import { AsyncView } from '@app/widgets/AsyncView';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { KSlider } from '@app/widgets/KSlider';
import { HomePlaceholder } from './HomePlaceholder';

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
          <KSlider loop autoplayMs={4000} height={u(120)} label="Offers" onSelect={setDot}>
            {pictures.map((picture, i) => (
              <button
                key={`${i}-${picture}`}
                type="button"
                className="k-home-slide"
                aria-label="See the campaigns"
                onClick={() => pushName(Routes.campaign)}
              >
                <KCachedImg src={picture} height={120} width={width} fit="cover" alt="" />
              </button>
            ))}
          </KSlider>
          <Dots count={pictures.length} />
        </div>
      )}
    </AsyncView>
  );
}
