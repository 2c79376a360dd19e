/**
 * The shop's campaigns: `campaign/{title}`, a named banner, whose items are the documents of
 * `campaign/{title}/{title}` (the campaign's title names both its document and its items'
 * collection). Staff tools write them; the app only reads them.
 */
import { campaignDocument, campaignItemDocument } from '@velmora/rules/documents/campaign';
import { parseDoc } from '../../database/record_check';
import type { StoredDoc } from '../../database/store';
import { registerRecordClass } from '../../routers/record_registry';

export class CampaignModel {
  constructor(
    /** The campaign's name, also the key of its items. */
    readonly title: string,
    /** The banner picture's address. */
    readonly img: string,
  ) {}

  static fromDocument(doc: StoredDoc): CampaignModel {
    const d = parseDoc(campaignDocument, doc);
    return new CampaignModel(d.title, d.img);
  }
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('CampaignModel', CampaignModel);

export class CampaignItemModel {
  constructor(
    readonly img: string,
    readonly name: string,
    /** The regular price in taka. */
    readonly price: number,
    /** The product's id in the catalogue. */
    readonly id: string,
    /** The discounted price in taka (what the customer pays), not the amount taken off. */
    readonly discount: number,
    /** Whether the discounted price applies. */
    readonly haveDiscount: boolean,
  ) {}

  static fromDocument(doc: StoredDoc): CampaignItemModel {
    const d = parseDoc(campaignItemDocument, doc);
    return new CampaignItemModel(d.img, d.name, d.price, d.id, d.discount, d.haveDiscount);
  }
}
