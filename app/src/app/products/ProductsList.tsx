/**
 * The newest products, as far as they are loaded: the grid of the shared list, a shimmering card while
 * the first page loads, the error's text when a load failed. It does not scroll itself: it sits in the
 * scrolling screen that contains it (the home screen, "All Products").
 */
import { itemsPaginationProvider } from '@app/database/products/items_providers';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { KShimmer } from '@app/widgets/KShimmer';
import { ProductGrid } from './ProductGrid';
import './products_list.css';

export function ProductsList() {
  return (
    <AsyncView
      value={useWatch(itemsPaginationProvider)}
      loading={
        <div className="k-products-loading">
          <KShimmer>
            <div
              className="k-placeholder-box k-products-placeholder"
              role="progressbar"
              aria-label="Loading products"
            />
          </KShimmer>
        </div>
      }
    >
      {(products) => <ProductGrid products={products} />}
    </AsyncView>
  );
}
