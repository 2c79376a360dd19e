/**
 * A YouTube link: the video at 16:9 under an app bar with only a back arrow, through our adapter of
 * the IFrame Player API. It starts when ready, pauses while the page is covered or the app is in the
 * background, and resumes when it returns. Leaving (the arrow, the back action, however else) shows
 * the system bars again, also after the player's own full screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import type { YoutubeController, YoutubeStatus } from '@app/platform/youtube_player';
import { useWatch } from '@app/providers/hooks';
import { useBackGuard, usePageActive } from '@app/routers/navigator';
import { KPageBar } from '@app/widgets/KPageBar';
import { PageScaffold } from '@app/widgets/PageScaffold';
import type { LiveLinkModel } from '@app/database/news/live_link_model';
import { youtubeCtrlProvider } from '@app/database/news/live_providers';
import { PlayerRefused } from './PlayerRefused';
import { restoreScreen, useLeaveOnce, useRestoreOnLeave } from './screen_restore';

/** The YouTube page never turns the screen itself (the player's own full screen may). */
const NOT_TURNED = { current: false };

export function YoutubePlayerWidget({ link }: { link: LiveLinkModel }) {
  const controller = useWatch(youtubeCtrlProvider(link));
  const pop = ContextEx.usePop();
  useRestoreOnLeave(NOT_TURNED);
  useBackGuard(async () => {
    await restoreScreen(false);
    return true;
  });
  const back = useLeaveOnce(NOT_TURNED, pop);
  return (
    <PageScaffold className="k-live-youtube-page" bar={<KPageBar onBack={back} />}>
      {controller ? <YoutubeFrame controller={controller} /> : <PlayerRefused />}
    </PageScaffold>
  );
}

function YoutubeFrame({ controller }: { controller: YoutubeController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const active = usePageActive();
  const [status, setStatus] = useState<YoutubeStatus>(controller.status);
  const pausedByUs = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const stop = controller.onChange(setStatus);
    const detach = controller.attach(el);
    return () => {
      stop();
      detach();
    };
  }, [controller]);

  useEffect(() => {
    if (!status.ready) return;
    if (active && !started.current) {
      started.current = true;
      controller.play();
    } else if (active && pausedByUs.current) {
      pausedByUs.current = false;
      controller.play();
    } else if (!active && (status.state === 'playing' || status.state === 'buffering')) {
      pausedByUs.current = true;
      controller.pause();
    }
  }, [active, status.ready, status.state, controller]);

  return (
    <div className="k-live-youtube" data-player-state={status.state} data-ready={status.ready}>
      <iframe
        ref={frame}
        className="k-live-youtube-frame"
        title="YouTube player"
        src={controller.src}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}
