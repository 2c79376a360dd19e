/**
 * "/campaigndetails": one campaign under its title, its banner across the upper fifth and its items in
 * a two-column grid below, entering one after another.
 */
import type { CSSProperties } from 'react';
import { campaignitemProvider } from '@app/database/offers/offer_providers';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { KPageBar } from '@app/widgets/KPageBar';
import type { CampaignItemModel, CampaignModel } from '@app/database/offers/campaign_model';
import { CampaignItemTile } from './CampaignItemTile';
import './campaign.css';

/** The step between the entrances of neighbouring items, in milliseconds. */
const STAGGER_MS = 60;

export function CampaignDetails({ campaign }: { campaign: CampaignModel }) {
  return (
    <div className="ion-page k-campaign-details">
      <KPageBar title={campaign.title} />
      <div className="k-campaign-details-body">
        <div className="k-campaign-details-banner">
          <KCachedImg src={campaign.img} height={164} width={400} fit="cover" alt="" />
        </div>
        <div className="k-campaign-details-items">
          <AsyncView
            value={useWatch(campaignitemProvider(campaign.title))}
            loading={<p className="k-campaign-loading">lading...</p>}
            errorPrefix="err:"
          >
            {(items) => <ItemGrid items={items} campaign={campaign.title} />}
          </AsyncView>
        </div>
      </div>
    </div>
  );
}

function ItemGrid({ items, campaign }: { items: readonly CampaignItemModel[]; campaign: string }) {
  const columns: [number[], number[]] = [[], []];
  items.forEach((_, i) => columns[(i % 2) as 0 | 1].push(i));
  return (
    <div className="k-campaign-grid" role="group" aria-label="Campaign items">
      {columns.map((indexes, c) => (
        <div className="k-campaign-grid-column" key={c}>
          {indexes.map((i) => (
            <div
              key={i}
              className="k-campaign-grid-cell"
              style={{ '--k-enter-delay': `${i * STAGGER_MS}ms` } as CSSProperties}
            >
              <CampaignItemTile item={items[i]!} campaign={campaign} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
