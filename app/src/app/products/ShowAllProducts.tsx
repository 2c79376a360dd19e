/**
 * "All Products": the shared newest-products list; pulling up at the bottom loads the next page.
 * Pull-down is off here. Pages loaded here show on the home screen too, and the other way round.
 */
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { itemsPaginationProvider } from '../../database/products/items_providers';
import { useRead, useWatch } from '../../providers/hooks';
import { KPageBar } from '../../widgets/KPageBar';
import { ionPagingController } from './paging_controller';
import { ProductsList } from './ProductsList';

export function ShowAllProducts() {
  const read = useRead();
  const loading = useWatch(itemsPaginationProvider).state === 'loading';
  const loadMore = (event: IonInfiniteScrollCustomEvent<void>) => {
    const controller = ionPagingController({ infiniteScroll: event.target });
    void read(itemsPaginationProvider.notifier).fetchNext(controller);
  };
  return (
    <div className="ion-page">
      <KPageBar title="All Products" />
      <IonContent>
        <ProductsList />
        {/* Off while the first page loads: there is nothing yet to continue after. */}
        <IonInfiniteScroll onIonInfinite={loadMore} disabled={loading}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </div>
  );
}
