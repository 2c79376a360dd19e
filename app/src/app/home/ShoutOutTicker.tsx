/**
 * The announcements: a megaphone and one line at a time, each rotating in and held for a second before
 * the next, round and round, paused while the page is covered or the app is away. A tap opens the news.
 */
import { megaphoneOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { shoutOutProvider } from '@app/database/news/news_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { usePageActive } from '@app/routers/navigator';
import { Routes } from '@app/routers/route_names';
import { AsyncView } from '@app/widgets/AsyncView';
import { HomePlaceholder } from './HomePlaceholder';

/** How long each line stays before the next rotates in. */
const HOLD_MS = 1000;

function Ticker({ lines }: { lines: readonly string[] }) {
  const active = usePageActive();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!active || lines.length < 2) return;
    const timer = setInterval(() => setIndex((i) => i + 1), HOLD_MS);
    return () => clearInterval(timer);
  }, [active, lines.length]);
  const line = lines.length > 0 ? lines[index % lines.length] : '';
  return (
    // A new key each turn replays the rotate-in animation.
    <span key={index} className="k-home-ticker-line">
      {line}
    </span>
  );
}

export function ShoutOutTicker() {
  const pushName = ContextEx.usePushName();
  const type = ContextEx.useTypography();
  const color = ContextEx.useColor();
  return (
    <AsyncView
      value={useWatch(shoutOutProvider)}
      errorPrefix="error: "
      loading={<HomePlaceholder height={20} label="Loading announcements" />}
    >
      {(lines) => (
        // Named by its words, the line on screen included, so the name holds what is read there.
        <button type="button" className="k-home-ticker" onClick={() => pushName(Routes.newsfeed)}>
          <IonIcon icon={megaphoneOutline} style={{ color: color.primaryText }} aria-hidden="true" />
          <span className="k-visually-hidden">Announcements: </span>
          <span className="k-home-ticker-box" style={type.bodySmall}>
            <Ticker lines={lines} />
          </span>
        </button>
      )}
    </AsyncView>
  );
}
