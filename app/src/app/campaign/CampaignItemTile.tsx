/**
 * One item of a campaign: its picture, name and price line, with a discount badge when the discount
 * applies. A tap opens the product's details in the campaign, which sells it at the item's price.
 */
import type { KeyboardEvent } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import { Routes } from '@app/routers/route_names';
import { DiscountClipper } from '@app/widgets/DiscountClipper';
import { KCachedImg } from '@app/widgets/KCachedImg';
import type { CampaignItemModel } from '@app/database/offers/campaign_model';
import { campaignItemPrices } from '@app/database/offers/campaign_texts';

export function CampaignItemTile({ item, campaign }: { item: CampaignItemModel; campaign: string }) {
  const pushName = ContextEx.usePushName();
  const type = ContextEx.useTypography();
  const color = ContextEx.useColor();
  const prices = campaignItemPrices(item);
  const open = () => pushName(Routes.productInfo, { id: item.id, flashPrice: null, campaign });
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
  return (
    <div className="k-campaign-item" role="button" tabIndex={0} onClick={open} onKeyDown={onKey}>
      <div className="k-campaign-item-picture">
        <KCachedImg src={item.img} height={150} fit="contain" alt={item.name} heroTag={item.img} />
      </div>
      <div className="k-campaign-item-name" style={type.titleLarge}>
        {item.name}
      </div>
      <div className="k-campaign-item-prices">
        {prices.struck ? (
          <s style={{ ...type.bodyLarge, color: color.onColor }}>{prices.price}</s>
        ) : (
          <span style={type.bodyLarge}>{prices.price}</span>
        )}
        {prices.discount && (
          <>
            {' '}
            <span style={type.titleLarge}>{prices.discount}</span>
          </>
        )}
      </div>
      {prices.badge && (
        <div className="k-campaign-item-badge" style={{ clipPath: DiscountClipper.clipPath }}>
          {prices.badge}
        </div>
      )}
    </div>
  );
}
