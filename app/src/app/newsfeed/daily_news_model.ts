/**
 * The shop's news: one item of `news/daily/news/{id}`, and the shout-out lines of `news/shoutOuts`
 * that the home screen rotates. Both are written by staff tools; the app only reads them.
 */
import { parseDoc, z } from '../../database/record_schema';
import type { StoredDoc } from '../../database/store';

const dailyNewsDocument = z.object({ title: z.string(), img: z.string(), news: z.string() });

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

// A missing list counts as none; a list with anything but texts is a malformed document.
const shoutOutsDocument = z.object({ news: z.array(z.string()).optional() });

/** The shout-out lines of `news/shoutOuts`; a missing document is an error, a missing key no lines. */
export function shoutOutsOf(doc: StoredDoc): readonly string[] {
  return parseDoc(shoutOutsDocument, doc).news ?? [];
}
