/** The 16 newest products of the product's category (itself included), in the product grid. */
import { similarItemProvider } from '../../../database/products/items_providers';
import { useWatch } from '../../../providers/hooks';
import { AsyncView } from '../../../widgets/AsyncView';
import { ProductGrid } from '../ProductGrid';
import type { ProductModel } from '../../../database/products/product_model';

export function SimilarProducts({ product }: { product: ProductModel }) {
  return (
    <AsyncView value={useWatch(similarItemProvider(product.category))}>
      {(products) => <ProductGrid products={products} />}
    </AsyncView>
  );
}
