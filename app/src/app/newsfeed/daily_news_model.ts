/**
 * The shop's news: one item of `news/daily/news/{id}`, and the shout-out lines of `news/shoutOuts`
 * that the home screen rotates. Both are written by staff tools; the app only reads them.
 */
import { dailyNewsDocument, shoutOutsDocument } from '@velmora/rules/documents/news';
import { parseDoc } from '../../database/record_check';
import type { StoredDoc } from '../../database/store';

export class DailyNewsModel {
  constructor(
    readonly id: string,
    /** The headline. */
    readonly title: string,
    /** The address of the item's picture. */
    readonly img: string,
    /** The item's text. */
    readonly news: string,
  ) {}

  /** Reads a stored item; each of the three keys must hold a text (a list or a map is refused). */
  static fromJson(doc: StoredDoc): DailyNewsModel {
    const d = parseDoc(dailyNewsDocument, doc);
    return new DailyNewsModel(doc.id, d.title, d.img, d.news);
  }
}

/** The shout-out lines of `news/shoutOuts`; a missing document is an error, a missing key no lines. */
export function shoutOutsOf(doc: StoredDoc): readonly string[] {
  return parseDoc(shoutOutsDocument, doc).news ?? [];
}
