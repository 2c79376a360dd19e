/**
 * Tabs whose pages also change by swiping: a strip of tab titles that scrolls sideways (the selected
 * one kept in view) over pages side by side in an Embla carousel, each page scrolling by itself. Only
 * the selected page and its neighbours are built, so a page's providers live while it can be seen or
 * swiped to, and are dropped once it is further away.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './k_swipe_tabs.css';

export interface SwipeTab {
  readonly title: string;
  /** Builds the page; called only while the page is the selected one or next to it. */
  readonly page: () => ReactNode;
}

export function KSwipeTabs({ tabs, label }: { tabs: readonly SwipeTab[]; label: string }) {
  const [viewport, api] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api]);

  // The selected title stays in view in the strip.
  useEffect(() => {
    const tab = strip.current?.children[current] as HTMLElement | undefined;
    if (!tab || !strip.current) return;
    const box = strip.current;
    box.scrollTo({ left: tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [current]);

  const open = useCallback(
    (index: number) => {
      setCurrent(index);
      // A far tab is jumped to: the pages between would pass by unbuilt.
      api?.scrollTo(index, Math.abs(index - (api.selectedScrollSnap() ?? 0)) > 1);
    },
    [api],
  );

  return (
    <div className="k-swipe-tabs">
      <div className="k-swipe-tabs-strip" role="tablist" aria-label={label} ref={strip}>
        {tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? 'k-swipe-tab k-swipe-tab-on' : 'k-swipe-tab'}
            onClick={() => open(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className="k-swipe-tabs-viewport" ref={viewport}>
        <div className="k-swipe-tabs-track">
          {tabs.map((tab, i) => (
            <div
              key={tab.title}
              className="k-swipe-tabs-page"
              role="tabpanel"
              aria-label={tab.title}
              aria-hidden={i !== current}
              // A page that scrolls takes the keyboard's focus (the one on screen only), so arrow keys
              // scroll it also where it holds nothing else to focus.
              tabIndex={i === current ? 0 : -1}
            >
              {Math.abs(i - current) <= 1 && tab.page()}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
