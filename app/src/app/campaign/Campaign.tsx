/**
 * "/campaign" and the Campaign tab: every campaign's banner, entering one after another; a picture
 * and "No items found" when there is none.
 */
import type { ReactNode } from 'react';
import { campaignProvider } from '@app/database/offers/offer_providers';
import { useWatch } from '@app/providers/hooks';
import { themeStateProvider } from '@app/theme/theme_state';
import { AsyncView } from '@app/widgets/AsyncView';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { Campaigntile } from './Campaigntile';
import './campaign.css';

/** `bar`: the tab's own bar in the shell; left out, the page's bar with the back arrow. */
export function Campaign({ bar }: { bar?: ReactNode }) {
  return (
    <PageScaffold title="Campaign" bar={bar}>
      <AsyncView value={useWatch(campaignProvider)} errorPrefix="error:">
        {(list) =>
          list.length === 0 ? (
            <NoCampaigns />
          ) : (
            <ul className="k-campaign-list" aria-label="Campaigns">
              {list.map((campaign, i) => (
                <li key={campaign.title}>
                  <Campaigntile campaign={campaign} index={i} />
                </li>
              ))}
            </ul>
          )
        }
      </AsyncView>
    </PageScaffold>
  );
}

function NoCampaigns() {
  const dark = useWatch(themeStateProvider);
  return (
    <div className="k-campaign-empty">
      <img
        src={dark ? '/assets/images/notFoundL.png' : '/assets/images/notFound.png'}
        alt=""
        height={200}
        style={{ height: 200 }}
      />
      <p>No items found</p>
    </div>
  );
}
