/** "Specifications": every entry of the product's specifications, its key and under it its value. */
import type { ProductModel } from '@app/database/products/product_model';
import { InfoSheet } from './InfoSheet';
import { specValue } from './product_info_texts';

export function SpecificationsSheet({
  product,
  isOpen,
  onClose,
}: {
  product: ProductModel;
  isOpen: boolean;
  onClose: () => void;
}) {
  return (
    <InfoSheet title="Specifications" isOpen={isOpen} onClose={onClose}>
      <dl className="k-specs">
        {Object.entries(product.specifications).map(([key, value]) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd>{`  ◉ ${specValue(value)}`}</dd>
          </div>
        ))}
      </dl>
    </InfoSheet>
  );
}
