/** One link of the live grid: its picture on a card, the live mark on those live now; a tap plays it. */
import { ContextEx } from '@app/extensions/context_ex';
import { Routes } from '@app/routers/route_names';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { LottiePicture } from '@app/widgets/LottiePicture';
import type { LiveLinkModel } from '@app/database/news/live_link_model';

export function StreamListTile({ link }: { link: LiveLinkModel }) {
  const pushName = ContextEx.usePushName();
  const { width, height } = ContextEx.useMq();
  return (
    <div className="k-live-cell">
      <button
        type="button"
        className="k-live-tile"
        data-link={link.id}
        aria-label={link.isLive ? 'Play the live stream' : 'Play the stream'}
        onClick={() => pushName(Routes.player, link)}
      >
        <KCachedImg src={link.img} width={width / 2} height={height / 3} fit="cover" />
        {link.isLive && (
          <span className="k-live-mark" data-testid="live-mark">
            <LottiePicture asset="assets/live_appbar.json" width={50} height={40} />
          </span>
        )}
      </button>
    </div>
  );
}
