/** The pull-to-refresh control of a screen, over Ionic's infinite scroll and refresher. */
import type { PagingController } from '../database/products/pagination_notifier';

export function ionPagingController(parts: {
  infiniteScroll?: HTMLIonInfiniteScrollElement;
  refresher?: HTMLIonRefresherElement;
}): PagingController {
  return {
    loadComplete: () => void parts.infiniteScroll?.complete(),
    loadFailed: () => void parts.infiniteScroll?.complete(),
    refreshCompleted: () => void parts.refresher?.complete(),
    refreshFailed: () => void parts.refresher?.complete(),
  };
}
