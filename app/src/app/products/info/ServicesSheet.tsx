/** "Service": the services of the product's category, each closed until tapped. */
import type { ProductModel } from '@app/database/products/product_model';
import { InfoSheet } from './InfoSheet';
import { servicesFor } from './product_info_texts';

export function ServicesSheet({
  product,
  isOpen,
  onClose,
}: {
  product: ProductModel;
  isOpen: boolean;
  onClose: () => void;
}) {
  return (
    <InfoSheet title="Service" isOpen={isOpen} onClose={onClose}>
      {servicesFor(product.category).map((service) => (
        <details key={service.title} className="k-service">
          <summary>
            <span className="k-service-title">{service.title}</span>
            {service.subtitle && <span className="k-service-subtitle">{service.subtitle}</span>}
          </summary>
          {service.lines.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </details>
      ))}
    </InfoSheet>
  );
}
