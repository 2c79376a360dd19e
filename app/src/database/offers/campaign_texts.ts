/** What the campaign screens decide: where a campaign's items live, and an item's price line and badge. */
import { CurrencyFormat } from '@app/extensions/currency_format';
import type { CampaignItemModel } from './campaign_model';

/** Raised for a campaign whose title cannot name its items (the store would refuse the path). */
export class UnusableCampaignTitleError extends Error {
  override name = 'UnusableCampaignTitleError';
}

/**
 * The path segments of a campaign's items, `campaign/{title}/{title}`. A title that cannot be one
 * path segment (empty, with "/", "." or "..", or the store's reserved `__...__`) is refused here, so
 * it never becomes another path or makes the store throw.
 */
export function campaignItemsPath(title: string): readonly [string, string, string] {
  if (title === '' || title.includes('/') || title === '.' || title === '..' || /^__.*__$/.test(title)) {
    throw new UnusableCampaignTitleError(`the campaign title "${title}" cannot name its items`);
  }
  return ['campaign', title, title];
}

export interface CampaignItemPrices {
  /** The regular price, struck through when the discount applies. */
  readonly price: string;
  readonly struck: boolean;
  /** The discounted price, when it applies. */
  readonly discount: string | null;
  /** The percentage off ("25%") for the badge; none without a discount or for a price of 0. */
  readonly badge: string | null;
}

export function campaignItemPrices(item: Pick<CampaignItemModel, 'price' | 'discount' | 'haveDiscount'>) {
  const price = CurrencyFormat.toCurrency(item.price);
  if (!item.haveDiscount) return { price, struck: false, discount: null, badge: null };
  return {
    price,
    struck: true,
    discount: CurrencyFormat.toCurrency(item.discount),
    // A percentage of nothing has no value: no badge rather than "NaN%" or a made-up "0%".
    badge: item.price > 0 ? CurrencyFormat.toPercentage(item.price, item.discount) : null,
  } satisfies CampaignItemPrices;
}
