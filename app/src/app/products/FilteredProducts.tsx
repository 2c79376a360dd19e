/**
 * A product list with a filter chosen in the filter sheet: the grid of the filtered list as far as it
 * is loaded, the next page when the end comes into view, "No products match the filter." when it
 * holds none, and the error's text (after the screen's prefix) when a page fails.
 */
import { useEffect, useRef } from 'react';
import type { ListScope } from '@app/database/products/filtered_page';
import {
  filteredListKey,
  filteredListProvider,
  forgetFilteredLists,
} from '@app/database/products/filtered_providers';
import type { ListFilter } from '@app/database/products/list_filter';
import { useRead, useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { RefreshLoadMore } from '@app/widgets/RefreshLoadMore';
import { ProductGrid } from './ProductGrid';

export function FilteredProducts({
  scope,
  filter,
  errorPrefix,
}: {
  scope: ListScope;
  filter: ListFilter;
  errorPrefix?: string;
}) {
  const key = filteredListKey(scope, filter);
  const read = useRead();
  const list = useWatch(filteredListProvider(key));
  useForgetOnClose(key);
  return (
    <>
      <AsyncView value={list} errorPrefix={errorPrefix}>
        {(products) =>
          products.length === 0 ? (
            <p className="k-filter-empty">No products match the filter.</p>
          ) : (
            // A new key is a new list: its grid enters afresh.
            <ProductGrid key={key} products={products} />
          )
        }
      </AsyncView>
      <RefreshLoadMore
        list={() => read(filteredListProvider(key).notifier)}
        refresh={false}
        loadMoreDisabled={list.state === 'loading'}
      />
    </>
  );
}

/** Remembers every key the screen showed and drops their providers when it closes. */
export function useForgetOnClose(key: string): void {
  const keys = useRef(new Set<string>());
  keys.current.add(key);
  useEffect(() => {
    const shown = keys.current;
    return () => forgetFilteredLists(shown);
  }, []);
}
