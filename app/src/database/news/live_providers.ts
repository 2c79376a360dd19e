/** The published stream links and the YouTube players of the live screens. */
import { backendProvider } from '@app/backend';
import { followAll, liveLinks, narrow } from '@app/database/refs';
import { orderBy } from '@app/database/store';
import {
  StateNotifier,
  stateNotifierProvider,
  streamProvider,
  type StateNotifierProvider,
} from '@app/providers/kinds';
import { devicePlatform } from '@app/platform/device';
import { localBuild, settings } from '@app/platform/settings';
import { YoutubeController, youtubePlayerPageUrl } from '@app/platform/youtube_player';
import type { LiveLinkModel } from '@app/database/news/live_link_model';
import { isYoutubeId } from './stream_addresses';

/**
 * Every link of `inApp/streaming/links` by `type` ("m3u8" before "webview" before "youtube"); a link
 * without a `type` is not part of such a query. One malformed link makes the list an error.
 */
export const liveLinkProvider = streamProvider((get) =>
  followAll(narrow(liveLinks(get(backendProvider).db), orderBy('type'))),
);

/** The player page this platform frames. */
function playerPage(): string {
  return youtubePlayerPageUrl({
    platform: devicePlatform(),
    setting: settings.youtubePlayerPage,
    appOrigin: window.location.origin,
    projectId: settings.firebase.projectId,
    localBuild,
  });
}

/**
 * The YouTube player's controller of one link: absent while there is none (a text that is no video
 * id gets none). Released when its provider is dropped, so reopening the link starts afresh.
 */
export class YoutubeCtrlNotifier extends StateNotifier<YoutubeController | null> {
  constructor(
    videoId: string,
    /** Called once the notifier is released. */
    private readonly onDispose: () => void = () => {},
  ) {
    super(null);
    this.inti(videoId);
  }

  /** Makes the controller with the link's video as its first video. */
  inti(videoId: string): void {
    this.state = isYoutubeId(videoId) ? new YoutubeController(videoId, playerPage()) : null;
  }

  override dispose(): void {
    this.state?.dispose();
    this.onDispose();
  }
}

type CtrlProvider = StateNotifierProvider<YoutubeCtrlNotifier>;

/** The controller providers of the links being watched, by document id. */
const controllers = new Map<string, CtrlProvider>();

/**
 * The controller provider of a link, keyed by its document id: a new snapshot of the same link (a new
 * record object) finds the same controller. Dropped when nobody watches it, after which the next watch
 * makes a new one.
 */
export function youtubeCtrlProvider(link: LiveLinkModel): CtrlProvider {
  const known = controllers.get(link.id);
  if (known) return known;
  const videoId = link.url;
  const made: CtrlProvider = stateNotifierProvider(
    () =>
      new YoutubeCtrlNotifier(videoId, () => {
        if (controllers.get(link.id) === made) controllers.delete(link.id);
      }),
    { autoDispose: true },
  );
  controllers.set(link.id, made);
  return made;
}
