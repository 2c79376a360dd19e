/**
 * "/campaign/<title>": a campaign's page opened from its address. The campaign is read by its title
 * and followed; once read, it is the same page a tap on its banner opens. A title that names no
 * campaign shows the page's error text under the title.
 */
import { campaignByTitleProvider } from '@app/database/offers/offer_providers';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { KPageBar } from '@app/widgets/KPageBar';
import { CampaignDetails } from './CampaignDetails';
import './campaign.css';

export function CampaignLink({ title }: { title: string }) {
  const campaign = useWatch(campaignByTitleProvider(title));
  if (campaign.state === 'data') return <CampaignDetails campaign={campaign.value} />;
  return (
    <div className="ion-page k-campaign-details">
      <KPageBar title={title} />
      <div className="k-campaign-details-body">
        <AsyncView
          value={campaign}
          loading={<p className="k-campaign-loading">lading...</p>}
          errorPrefix="err:"
        >
          {() => null}
        </AsyncView>
      </div>
    </div>
  );
}
