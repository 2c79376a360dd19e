/** The shop's news as screens watch it: the daily news items and the shout-out lines. */
import { DailyNewsModel, shoutOutsOf } from './daily_news_model';
import { backendProvider } from '@app/backend';
import { streamProvider } from '@app/providers/kinds';
import { docOf, follow, followAll, queryOf } from '../refs';
import { collectionRef, docRef, type Firestore } from '../store';

/** Every news item, `news/daily/news`, in the store's order of document ids. */
export const dailyNews = (db: Firestore) =>
  queryOf(collectionRef(db, 'news', 'daily', 'news'), DailyNewsModel.fromJson);

/** The shout-out lines, `news/shoutOuts`. */
export const shoutOuts = (db: Firestore) => docOf(docRef(db, 'news', 'shoutOuts'), shoutOutsOf);

/** The news items, followed while a screen shows them; one malformed item fails the whole list. */
export const newsProvider = streamProvider((get) => followAll(dailyNews(get(backendProvider).db)));

/** The shout-out lines, followed while a screen shows them; a missing document is an error. */
export const shoutOutProvider = streamProvider((get) => follow(shoutOuts(get(backendProvider).db)));
