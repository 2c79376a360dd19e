/**
 * The products of one category, under the category's name: the grid of all of them, a spinner while
 * they load, "error:" and the error when one of them cannot be read. An empty category is an empty
 * page under its title.
 */
import { categoriesPageProvider } from '@app/database/products/items_providers';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { ProductGrid } from '../products/ProductGrid';

export function CategoriesDetails({ category }: { category: string }) {
  return (
    <PageScaffold title={category}>
      <AsyncView value={useWatch(categoriesPageProvider(category))} errorPrefix="error:">
        {(products) => <ProductGrid products={products} />}
      </AsyncView>
    </PageScaffold>
  );
}
