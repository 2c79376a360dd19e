/**
 * One stream or recording the shop publishes: a document of `inApp/streaming/links`, played by the
 * player that suits its kind.
 */
import { liveLinkDocument } from '@velmora/domain/documents/live_link';
import { recordClass } from '../record_class';
import { parseDoc } from '../record_check';
import type { StoredDoc } from '../store';
import { registerRecordClass } from '@app/routers/record_registry';

/** The kinds of link: a YouTube video, an HLS (m3u8) stream, or any other web page. */
export const LinkType = {
  youtube: 'youtube',
  webView: 'webView',
  m3u8: 'm3u8',
} as const;
export type LinkType = (typeof LinkType)[keyof typeof LinkType];

/** The kind a stored `type` names: "youtube" and "m3u8" exactly; every other text is a web page. */
export function linkTypeOf(text: string): LinkType {
  if (text === 'youtube') return LinkType.youtube;
  if (text === 'm3u8') return LinkType.m3u8;
  return LinkType.webView;
}

/** The kind's text form, "LinkType.youtube" and so on. */
export function linkTypeText(kind: LinkType): string {
  return `LinkType.${kind}`;
}

/** The fields of a link. */
export interface LiveLinkFields {
  /** The document id, which keys the link's player. */
  readonly id: string;
  /** For a YouTube link the video id; otherwise the address of the playlist or the page. */
  readonly url: string;
  /** The picture of the grid. */
  readonly img: string;
  readonly type: LinkType;
  /** Whether the link is live now (the grid marks it). */
  readonly isLive: boolean;
}

export class LiveLinkModel extends recordClass<LiveLinkFields>() {
  /** Reads a stored link; each of the four keys must be there with its type. */
  static fromDoc(doc: StoredDoc): LiveLinkModel {
    const d = parseDoc(liveLinkDocument, doc);
    return new LiveLinkModel({ ...d, id: doc.id, type: linkTypeOf(d.type) });
  }
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('LiveLinkModel', LiveLinkModel);
