/**
 * "All Products": the shared newest-products list; pulling up at the bottom loads the next page.
 * Pull-down is off here. Pages loaded here show on the home screen too, and the other way round.
 * The "Filter" button of the bar opens the filter sheet; a filtered or reordered list is a list of
 * its own (`FilteredProducts`), and the choice lives in the address's query string.
 */
import { useState } from 'react';
import { itemsPaginationProvider } from '@app/database/products/items_providers';
import { filteredCountProvider, filteredListKey } from '@app/database/products/filtered_providers';
import { brandsOf, isFiltered } from '@app/database/products/list_filter';
import { useRead, useWatch } from '@app/providers/hooks';
import { KPageBar } from '@app/widgets/KPageBar';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { RefreshLoadMore } from '@app/widgets/RefreshLoadMore';
import { FilterButton, FilterSheet } from './FilterSheet';
import { FilteredProducts, useForgetOnClose } from './FilteredProducts';
import { ProductsList } from './ProductsList';
import { useListFilter } from './use_list_filter';

const EVERY_PRODUCT = { category: null };

export function ShowAllProducts() {
  const read = useRead();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [filter, setFilter] = useListFilter(sheetOpen);
  const key = filteredListKey(EVERY_PRODUCT, filter);
  // The lists and counts of every choice made here are dropped when the screen closes.
  useForgetOnClose(key);
  const newest = useWatch(itemsPaginationProvider);
  const filtered = isFiltered(filter);
  // The sheet's brands are those of the newest products loaded so far: the catalogue is not read
  // whole for them.
  const brands = brandsOf(newest.state === 'data' ? newest.value : []);
  return (
    <PageScaffold
      bar={
        <KPageBar
          title="All Products"
          end={<FilterButton filter={filter} onClick={() => setSheetOpen(true)} />}
        />
      }
    >
      {filtered ? (
        <FilteredProducts scope={EVERY_PRODUCT} filter={filter} />
      ) : (
        <>
          <ProductsList />
          <RefreshLoadMore
            list={() => read(itemsPaginationProvider.notifier)}
            refresh={false}
            loadMoreDisabled={newest.state === 'loading'}
          />
        </>
      )}
      <FilterSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        filter={filter}
        onChange={setFilter}
        brands={brands}
        count={filteredCountProvider(key)}
      />
    </PageScaffold>
  );
}
