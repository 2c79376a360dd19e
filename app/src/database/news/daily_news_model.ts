/**
 * The shop's news: one item of `news/daily/news/{id}`, and the shout-out lines of `news/shoutOuts`
 * that the home screen rotates. Both are written by staff tools; the app only reads them.
 */
import { dailyNewsDocument, shoutOutsDocument, type DailyNewsDocument } from '@velmora/domain/documents/news';
import { recordClass } from '../record_class';
import { parseDoc } from '../record_check';
import type { StoredDoc } from '../store';

/** An item: its document id, the headline (`title`), the picture's address (`img`) and its text (`news`). */
export class DailyNewsModel extends recordClass<DailyNewsDocument & { id: string }>() {
  /** Reads a stored item; each of the three keys must hold a text (a list or a map is refused). */
  static fromJson(doc: StoredDoc): DailyNewsModel {
    return new DailyNewsModel({ id: doc.id, ...parseDoc(dailyNewsDocument, doc) });
  }
}

/** The shout-out lines of `news/shoutOuts`; a missing document is an error, a missing key no lines. */
export function shoutOutsOf(doc: StoredDoc): readonly string[] {
  return parseDoc(shoutOutsDocument, doc).news ?? [];
}
