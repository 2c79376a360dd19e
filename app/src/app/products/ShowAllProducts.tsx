/**
 * "All Products": the shared newest-products list; pulling up at the bottom loads the next page.
 * Pull-down is off here. Pages loaded here show on the home screen too, and the other way round.
 */
import { itemsPaginationProvider } from '../../database/products/items_providers';
import { useRead, useWatch } from '../../providers/hooks';
import { PageScaffold } from '../../widgets/PageScaffold';
import { RefreshLoadMore } from '../../widgets/RefreshLoadMore';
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
