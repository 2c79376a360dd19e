/**
 * An HLS link: the stream centred at 16:9 with the player's own controls, on a dark page. It pauses
 * while the page is covered or the app is in the background and resumes when it returns; leaving
 * stops the stream's loading and releases the video.
 */
import { useEffect, useRef, useState } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import { startHls, type HlsEngine, type HlsPlayback } from '@app/platform/hls_playback';
import { usePageActive } from '@app/routers/navigator';
import { reportedText } from '@app/status/customer_text';
import { PlayerBack } from './PlayerBack';
import { PlayerRefused } from './PlayerRefused';
import { useLeaveOnce, useRestoreOnLeave } from './screen_restore';

/** This page never turns the screen itself (the video's own full screen may). */
const NOT_TURNED = { current: false };

export function M3U8Widget({ url }: { url: string | null }) {
  const leave = useLeaveOnce(NOT_TURNED, ContextEx.usePop());
  useRestoreOnLeave(NOT_TURNED);
  return (
    <div className="ion-page k-live-dark-page">
      <div className="k-live-safe">
        <PlayerBack onPress={leave} />
        {url ? <HlsVideo url={url} /> : <PlayerRefused />}
      </div>
    </div>
  );
}

function HlsVideo({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const active = usePageActive();
  const [engine, setEngine] = useState<HlsEngine | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const pausedByUs = useRef(false);
  const playback = useRef<HlsPlayback | null>(null);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let gone = false;
    void startHls(el, url, (error) => !gone && setFailure(reportedText(error))).then(
      (started) => {
        if (gone) return started.destroy();
        playback.current = started;
        setEngine(started.engine);
        void el.play().catch(() => {}); // a refused autoplay leaves the player's own play button
      },
      (error: unknown) => !gone && setFailure(reportedText(error)),
    );
    return () => {
      gone = true;
      playback.current?.destroy();
      playback.current = null;
    };
  }, [url]);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    if (!active && !el.paused) {
      pausedByUs.current = true;
      el.pause();
    } else if (active && pausedByUs.current) {
      pausedByUs.current = false;
      void playback.current?.resume();
    }
  }, [active]);

  return (
    <div className="k-live-video-box" data-engine={engine ?? undefined}>
      <video
        ref={video}
        className="k-live-video"
        controls
        playsInline
        onError={() => setFailure('The stream cannot be played')}
      />
      {failure && (
        <p className="k-live-video-error" role="alert">
          {failure}
        </p>
      )}
    </div>
  );
}
