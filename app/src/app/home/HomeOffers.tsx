/**
 * The home screen's offer rows, each scrolling sideways: the campaigns (picture with the title on a bar
 * along its bottom) and the flash sale (picture, name, flash price over the regular one). A tap on any
 * card opens the full list, not the single offer.
 */
import { campaignProvider, flashProvider } from '@app/database/offers/offer_providers';
import { CurrencyFormat } from '@app/extensions/currency_format';
import { ContextEx } from '@app/extensions/context_ex';
import { useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { AsyncView } from '@app/widgets/AsyncView';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { HomePlaceholder } from './HomePlaceholder';
import { homeFlashName } from './home_texts';

export function HomeCampaigns() {
  const pushName = ContextEx.usePushName();
  const width = ContextEx.useWidth();
  const color = ContextEx.useColor();
  const cardWidth = width / 2 - 10;
  return (
    <AsyncView
      value={useWatch(campaignProvider)}
      errorPrefix="error: "
      loading={<HomePlaceholder height={150} label="Loading campaigns" />}
    >
      {(campaigns) => (
        <div className="k-home-row">
          {campaigns.map((campaign, i) => (
            <button
              key={`${i}-${campaign.title}`}
              type="button"
              className="k-home-campaign"
              onClick={() => pushName(Routes.campaign)}
            >
              <KCachedImg src={campaign.img} height={100} width={cardWidth} fit="cover" alt="" />
              <span
                className="k-home-campaign-title"
                style={{ background: color.tertiaryContainer, color: color.inverseSurface }}
              >
                {campaign.title}
              </span>
            </button>
          ))}
        </div>
      )}
    </AsyncView>
  );
}

export function HomeFlash() {
  const pushName = ContextEx.usePushName();
  const color = ContextEx.useColor();
  return (
    <AsyncView
      value={useWatch(flashProvider)}
      errorPrefix="error: "
      loading={<HomePlaceholder height={150} label="Loading the flash sale" />}
    >
      {(items) => (
        <div className="k-home-row">
          {items.map((item) => (
            <button
              key={item.id}
              type="button"
              className="k-home-flash"
              onClick={() => pushName(Routes.flashSell)}
            >
              <span className="k-home-flash-card">
                <KCachedImg src={item.img} height={120} width={120} fit="contain" alt="" />
              </span>
              <span className="k-home-flash-name">{homeFlashName(item.name)}</span>
              <b className="k-home-flash-price" style={{ color: color.primaryText }}>
                {CurrencyFormat.toCurrency(item.flash)}
              </b>
              <s className="k-home-flash-regular">{CurrencyFormat.toCurrency(item.price)}</s>
            </button>
          ))}
        </div>
      )}
    </AsyncView>
  );
}
