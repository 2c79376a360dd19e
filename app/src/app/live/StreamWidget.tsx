/**
 * Any other link: the page in a sandboxed frame filling the screen (its scripts run in the page's own
 * origin, apart from the app; media play only when the customer starts them). A round button turns
 * full screen on (bars hidden, landscape) and off again. The back action first turns the screen
 * upright with the bars, then leaves; however the page is left, the screen is put back. While the
 * page is covered or the app is in the background the frame is taken down, so nothing plays unseen.
 */
import { contractOutline, expandOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { screenMode } from '@app/platform/screen_mode';
import { useBackGuard, usePageActive } from '@app/routers/navigator';
import { PlayerBack } from './PlayerBack';
import { PlayerRefused } from './PlayerRefused';
import { restoreScreen, useFullscreenChange, useLeaveOnce, useRestoreOnLeave } from './screen_restore';

export function StreamWidget({ url }: { url: string | null }) {
  const pop = ContextEx.usePop();
  const active = usePageActive();
  ContextEx.useOrientation(); // the button's icon follows the screen
  const turned = useRef(false);
  const [, redraw] = useState(0);
  useRestoreOnLeave(turned);
  useFullscreenChange(() => redraw((n) => n + 1));
  const leave = useLeaveOnce(turned, pop);

  const portrait = screenMode().isPortrait();
  const toggle = async () => {
    const mode = screenMode();
    if (mode.isPortrait()) {
      turned.current = true;
      // Full screen first: a browser locks the orientation only in full screen.
      await mode.immersive();
      await mode.lock('landscape');
    } else {
      await Promise.all([mode.lock('portrait'), mode.edgeToEdge()]);
    }
    redraw((n) => n + 1);
  };
  useBackGuard(async () => {
    if (!screenMode().isPortrait()) await restoreScreen(true);
    return true;
  });

  return (
    <div className="ion-page k-live-stream-page">
      <div className="k-live-safe">
        {url ? (
          active && (
            <iframe
              className="k-live-web-frame"
              title="Live stream"
              src={url}
              sandbox="allow-scripts allow-same-origin allow-forms allow-presentation"
              allow="fullscreen; encrypted-media; picture-in-picture"
              referrerPolicy="strict-origin-when-cross-origin"
            />
          )
        ) : (
          <PlayerRefused />
        )}
        <PlayerBack onPress={leave} />
        <button
          type="button"
          className="k-live-fullscreen"
          aria-label={portrait ? 'Full screen' : 'Leave full screen'}
          onClick={() => void toggle()}
        >
          <IonIcon icon={portrait ? expandOutline : contractOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
