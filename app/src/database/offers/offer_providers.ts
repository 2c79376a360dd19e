/**
 * The flash sale and the campaigns as screens watch them: each list follows its collection while a
 * screen shows it, in the store's order of document ids, and one malformed document fails the list.
 */
import { CampaignItemModel, CampaignModel } from './campaign_model';
import { campaignItemsPath } from './campaign_texts';
import { FlashModel } from './flash_model';
import { backendProvider } from '@app/backend';
import { failedStream, streamFamily, streamProvider } from '@app/providers/kinds';
import { CustomerError } from '@app/status/customer_text';
import { docOf, follow, followAll, queryOf } from '../refs';
import { collectionRef, docRef, type Firestore, type StoredDoc } from '../store';

/** The flash-sale entries, `flash/flash/flash` (the collection order placement reads flash prices from). */
export const flashEntries = (db: Firestore) =>
  queryOf(collectionRef(db, 'flash', 'flash', 'flash'), FlashModel.fromDocumetent);

/** The campaigns, `campaign`. */
export const campaigns = (db: Firestore) =>
  queryOf(collectionRef(db, 'campaign'), CampaignModel.fromDocument);

/** A campaign's items, `campaign/{title}/{title}`; a title that cannot name them throws. */
export const campaignItems = (db: Firestore, title: string) =>
  queryOf(collectionRef(db, ...campaignItemsPath(title)), CampaignItemModel.fromDocument);

const noSuchCampaign = () => new CustomerError('This campaign could not be found');

/** One campaign, `campaign/{title}`; a title that cannot name it throws, a missing one fails to read. */
export const campaignDoc = (db: Firestore, title: string) => {
  const [collection, id] = campaignItemsPath(title);
  return docOf(docRef(db, collection, id), (doc: StoredDoc) => {
    if (!doc.exists) throw noSuchCampaign();
    return CampaignModel.fromDocument(doc);
  });
};

export const flashProvider = streamProvider((get) => followAll(flashEntries(get(backendProvider).db)));

export const campaignProvider = streamProvider((get) => followAll(campaigns(get(backendProvider).db)));

/**
 * The items of one campaign, by its title. A title that cannot name a path (empty, with "/") ends in
 * the error state with a text saying so, instead of reading another path or throwing.
 */
export const campaignitemProvider = streamFamily((title: string, get) => {
  const db = get(backendProvider).db;
  let items;
  try {
    items = campaignItems(db, title);
  } catch (error) {
    return failedStream(error);
  }
  return followAll(items);
});

/**
 * One campaign by its title, followed while its page shows it (a page opened from its address). A
 * title that cannot name a document, or a campaign that is gone, ends in the error state.
 */
export const campaignByTitleProvider = streamFamily((title: string, get) => {
  const db = get(backendProvider).db;
  let campaign;
  try {
    campaign = campaignDoc(db, title);
  } catch {
    return failedStream(noSuchCampaign());
  }
  return follow(campaign);
});
