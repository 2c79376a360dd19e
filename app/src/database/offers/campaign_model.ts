/**
 * The shop's campaigns: `campaign/{title}`, a named banner, whose items are the documents of
 * `campaign/{title}/{title}` (the campaign's title names both its document and its items'
 * collection). Staff tools write them; the app only reads them.
 */
import {
  campaignDocument,
  campaignItemDocument,
  type CampaignDocument,
  type CampaignItemDocument,
} from '@velmora/domain/documents/campaign';
import { recordClass } from '../record_class';
import { parseDoc } from '../record_check';
import type { StoredDoc } from '../store';
import { registerRecordClass } from '@app/routers/record_registry';

/** `title` is the campaign's name, also the key of its items; `img` the banner picture's address. */
export class CampaignModel extends recordClass<CampaignDocument>() {
  static fromDocument(doc: StoredDoc): CampaignModel {
    return new CampaignModel(parseDoc(campaignDocument, doc));
  }
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('CampaignModel', CampaignModel);

/**
 * `price` is the regular price in taka, `id` the product's id in the catalogue, `discount` the
 * discounted price in taka (what the customer pays, not the amount taken off) when `haveDiscount`.
 */
export class CampaignItemModel extends recordClass<CampaignItemDocument>() {
  static fromDocument(doc: StoredDoc): CampaignItemModel {
    return new CampaignItemModel(parseDoc(campaignItemDocument, doc));
  }
}
