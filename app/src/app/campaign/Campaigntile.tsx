/**
 * One campaign's banner: the picture across the screen, 150 high with rounded corners, and the title
 * on a strip along its bottom. A tap opens the campaign's items. `index` staggers its entrance.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import { Routes } from '@app/routers/route_names';
import { KCachedImg } from '@app/widgets/KCachedImg';
import type { CampaignModel } from '@app/database/offers/campaign_model';

/** The step between the entrances of neighbouring tiles, in milliseconds. */
const STAGGER_MS = 100;

export function Campaigntile({ campaign, index = 0 }: { campaign: CampaignModel; index?: number }) {
  const pushName = ContextEx.usePushName();
  const type = ContextEx.useTypography();
  const color = ContextEx.useColor();
  const width = ContextEx.useWidth();
  const open = () => pushName(Routes.campaignDetails, campaign);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
  return (
    <div
      className="k-campaign-tile"
      role="button"
      tabIndex={0}
      aria-label={campaign.title}
      onClick={open}
      onKeyDown={onKey}
      style={{ '--k-enter-delay': `${index * STAGGER_MS}ms` } as CSSProperties}
    >
      <KCachedImg
        src={campaign.img}
        height={150}
        width={width}
        fit="cover"
        alt=""
        className="k-campaign-banner"
      />
      <div className="k-campaign-strip" style={{ background: color.tertiaryContainer }}>
        <span style={{ ...type.titleLarge, color: color.inverseSurface }}>{campaign.title}</span>
      </div>
    </div>
  );
}
