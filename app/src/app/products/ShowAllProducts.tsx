/**
 * "All Products": the shared newest-products list; pulling up at the bottom loads the next page.
 * Pull-down is off here. Pages loaded here show on the home screen too, and the other way round.
 */
import { itemsPaginationProvider } from '@app/database/products/items_providers';
import { useRead, useWatch } from '@app/providers/hooks';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { RefreshLoadMore } from '@app/widgets/RefreshLoadMore';
import { ProductsList } from './ProductsList';

export function ShowAllProducts() {
  const read = useRead();
  const loading = useWatch(itemsPaginationProvider).state === 'loading';
  return (
    <PageScaffold title="All Products">
      <ProductsList />
      <RefreshLoadMore
        list={() => read(itemsPaginationProvider.notifier)}
        refresh={false}
        loadMoreDisabled={loading}
      />
    </PageScaffold>
  );
}
