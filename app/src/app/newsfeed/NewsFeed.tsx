/**
 * "/newsfeed" and the Newsfeed tab: three pages under a scrollable tab bar, changed by a tap on a tab
 * or by swiping: the promotions animation, the daily news, and the delivery animation. Nothing on the
 * pages reacts to taps.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { KPageBar } from '@app/widgets/KPageBar';
import { LottiePicture } from '@app/widgets/LottiePicture';
import { DailyNewsTile } from './DailyNewsTile';
import './newsfeed.css';

const TABS = ['P R O M O S', 'DAILY NEWS', 'DELIVERY UPDATE'] as const;

/** `bar`: the tab's own bar in the shell; left out, the page's bar with the back arrow. */
export function NewsFeed({ bar }: { bar?: ReactNode }) {
  const [viewport, api] = useEmblaCarousel({ loop: false, skipSnaps: false });
  const [index, setIndex] = useState(0);
  const tabs = useRef<HTMLDivElement>(null);
  const ids = useId();
  useEffect(() => {
    if (!api) return;
    const select = () => setIndex(api.selectedScrollSnap());
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api]);
  // The selected tab scrolls into view in the tab bar (the last one is wider than the screen's rest).
  useEffect(() => {
    tabs.current?.children[index]?.scrollIntoView({
      inline: 'nearest',
      block: 'nearest',
      behavior: 'smooth',
    });
  }, [index]);

  return (
    <div className="ion-page k-newsfeed">
      {bar ?? <KPageBar title="Newsfeed" />}
      <div className="k-news-tabs" role="tablist" aria-label="Newsfeed" ref={tabs}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${ids}-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`${ids}-page-${i}`}
            className={i === index ? 'k-news-tab k-news-tab-on' : 'k-news-tab'}
            onClick={() => api?.scrollTo(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="k-news-viewport" ref={viewport}>
        <div className="k-news-track">
          <NewsPage ids={ids} index={0} selected={index === 0}>
            <Announcement />
          </NewsPage>
          <NewsPage ids={ids} index={1} selected={index === 1}>
            <DailyNewsTile />
          </NewsPage>
          <NewsPage ids={ids} index={2} selected={index === 2}>
            <DaliveryUpdate />
          </NewsPage>
        </div>
      </div>
    </div>
  );
}

function NewsPage({
  ids,
  index,
  selected,
  children,
}: {
  ids: string;
  index: number;
  selected: boolean;
  children: ReactNode;
}) {
  return (
    // The page scrolls and its news hold nothing to focus: the page itself takes the keyboard's focus
    // (the one on screen only), so arrow keys can scroll it.
    <section
      className="k-news-page"
      role="tabpanel"
      id={`${ids}-page-${index}`}
      aria-labelledby={`${ids}-tab-${index}`}
      tabIndex={selected ? 0 : -1}
    >
      {children}
    </section>
  );
}

/** "P R O M O S": the promotions animation, centred. */
function Announcement() {
  return (
    <div className="k-news-centre">
      <LottiePicture asset="assets/promos.json" width={300} height={300} />
    </div>
  );
}

/** "DELIVERY UPDATE": the delivery animation, centred vertically. */
function DaliveryUpdate() {
  return (
    <div className="k-news-centre">
      <LottiePicture asset="assets/delivery-guy.json" width={320} height={320} />
    </div>
  );
}
