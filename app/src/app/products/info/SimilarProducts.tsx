/** The 16 newest products of the product's category (itself included), in the product grid. */
import { similarItemProvider } from '@app/database/products/items_providers';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { ProductGrid } from '../ProductGrid';
import type { ProductModel } from '@app/database/products/product_model';

export function SimilarProducts({ product }: { product: ProductModel }) {
  return (
    <AsyncView value={useWatch(similarItemProvider(product.category))}>
      {(products) => <ProductGrid products={products} />}
    </AsyncView>
  );
}
