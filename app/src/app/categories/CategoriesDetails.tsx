/**
 * The products of one category, under the category's name: the grid of all of them, a spinner while
 * they load, "error:" and the error when one of them cannot be read. An empty category is an empty
 * page under its title. The "Filter" button of the bar opens the filter sheet; a filtered or
 * reordered category is paged through the store (`FilteredProducts`), its choice in the address's
 * query string.
 */
import { useState } from 'react';
import { categoriesPageProvider } from '@app/database/products/items_providers';
import { filteredCountProvider, filteredListKey } from '@app/database/products/filtered_providers';
import { brandsOf, isFiltered } from '@app/database/products/list_filter';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { KPageBar } from '@app/widgets/KPageBar';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { FilterButton, FilterSheet } from '../products/FilterSheet';
import { FilteredProducts, useForgetOnClose } from '../products/FilteredProducts';
import { ProductGrid } from '../products/ProductGrid';
import { useListFilter } from '../products/use_list_filter';

export function CategoriesDetails({ category }: { category: string }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [filter, setFilter] = useListFilter(sheetOpen);
  // The whole category stays followed: it is the unfiltered list and gives the sheet its brands.
  const all = useWatch(categoriesPageProvider(category));
  const scope = { category };
  const key = filteredListKey(scope, filter);
  // The lists and counts of every choice made here are dropped when the screen closes.
  useForgetOnClose(key);
  return (
    <PageScaffold
      bar={
        <KPageBar
          title={category}
          end={<FilterButton filter={filter} onClick={() => setSheetOpen(true)} />}
        />
      }
    >
      {isFiltered(filter) ? (
        <FilteredProducts scope={scope} filter={filter} errorPrefix="error:" />
      ) : (
        <AsyncView value={all} errorPrefix="error:">
          {(products) => <ProductGrid products={products} />}
        </AsyncView>
      )}
      <FilterSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        filter={filter}
        onChange={setFilter}
        brands={all.state === 'data' ? brandsOf(all.value) : []}
        count={filteredCountProvider(key)}
      />
    </PageScaffold>
  );
}
