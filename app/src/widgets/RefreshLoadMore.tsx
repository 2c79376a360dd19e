/**
 * Pull-to-refresh paired with load-more over a paged list: put it inside the page's content, after the
 * list. Pulling down refreshes, reaching the end loads the next page; the paging adapter tells each
 * indicator when its load has ended, so neither is left spinning.
 */
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '../ionic';
import type { PagingController } from '../database/products/pagination_notifier';
import { ionPagingController } from './paging_controller';

export interface PagedList {
  fetchNext(controller: PagingController): Promise<void>;
  refresh(controller: PagingController): Promise<void>;
}

export interface RefreshLoadMoreProps {
  /** The list's notifier (read when a gesture ends, so it is always the current one). */
  readonly list: () => PagedList;
  /** Pull-down on (default) or off. */
  readonly refresh?: boolean;
  /** Load-more off, while there is nothing yet to continue after (the first page is loading). */
  readonly loadMoreDisabled?: boolean;
}

export function RefreshLoadMore({ list, refresh = true, loadMoreDisabled = false }: RefreshLoadMoreProps) {
  return (
    <>
      {refresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void list().refresh(ionPagingController({ refresher: e.target }))}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <IonInfiniteScroll
        disabled={loadMoreDisabled}
        onIonInfinite={(e) => void list().fetchNext(ionPagingController({ infiniteScroll: e.target }))}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
}
