/** The card under the pictures: name, variant and stock, prices, the detail lines, description, similar products. */
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { addressListProvider } from '@app/database/address/address_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import type { ProductModel } from '@app/database/products/product_model';
import { ProductDetailsButton } from './ProductDetailsButton';
import { deliveryText, priceTexts, specificationsSummary, variantText } from './product_info_texts';
import { ServicesSheet } from './ServicesSheet';
import { SimilarProducts } from './SimilarProducts';
import { SpecificationsSheet } from './SpecificationsSheet';

export function ProductDetailsCard({
  product,
  offerPrice,
  signedIn,
}: {
  product: ProductModel;
  /** The price it sells at instead of its own (flash or campaign), if any. */
  offerPrice: number | null;
  signedIn: boolean;
}) {
  const type = ContextEx.useTypography();
  const pushName = ContextEx.usePushName();
  const [sheet, setSheet] = useState<'specifications' | 'services' | null>(null);
  const prices = priceTexts(product, offerPrice);
  const close = () => setSheet(null);
  return (
    <section className="k-info-card">
      <h1 className="k-info-name" style={type.headlineMedium}>
        {product.name}
      </h1>
      <div className="k-info-variant">
        <span>{variantText(product)}</span>
        <span className={product.inStock ? 'k-stock k-stock-in' : 'k-stock k-stock-out'}>
          {product.inStock ? 'In Stock' : 'Out of Stock'}
        </span>
      </div>
      <div className="k-info-prices">
        {prices.struck ? (
          <s style={type.headlineSmall} data-testid="regular-price">
            {prices.regular}
          </s>
        ) : (
          <span style={type.headlineSmall} data-testid="regular-price">
            {prices.regular}
          </span>
        )}
        {prices.selling && (
          <span className="k-info-selling" style={type.headlineMedium} data-testid="selling-price">
            {prices.selling}
          </span>
        )}
      </div>
      <hr className="k-info-divider" />
      <ProductDetailsButton
        label="Specifications : "
        value={specificationsSummary(product)}
        onTap={() => setSheet('specifications')}
      />
      <ProductDetailsButton
        label="Installment : "
        value="Up to 36 months EMI facility"
        onTap={() => pushName(Routes.insurancePage)}
      />
      {signedIn && <DeliveryLine />}
      <ProductDetailsButton
        label="Service : "
        value="10 Days Easy Returns"
        onTap={() => setSheet('services')}
      />
      <h2 className="k-info-outlined">Description :</h2>
      <hr className="k-info-divider" />
      <p className="k-info-description" style={type.bodyLarge}>
        {product.product_desc}
      </p>
      <div className="k-info-similar-head">
        <h2>Similar Products</h2>
        <IonButton
          fill="clear"
          size="small"
          onClick={() => pushName(Routes.categoriesDetails, product.category)}
        >
          more
          <IonIcon slot="end" icon={arrowForward} />
        </IonButton>
      </div>
      <hr className="k-info-divider" />
      <SimilarProducts product={product} />
      <SpecificationsSheet product={product} isOpen={sheet === 'specifications'} onClose={close} />
      <ServicesSheet product={product} isOpen={sheet === 'services'} onClose={close} />
    </section>
  );
}

/** "Delivery : " and the district of the customer's first address; opens the address book. */
function DeliveryLine() {
  const pushName = ContextEx.usePushName();
  const addresses = useWatch(addressListProvider);
  return (
    <ProductDetailsButton
      label="Delivery : "
      value={deliveryText(addresses)}
      onTap={() => pushName(Routes.addressList)}
    />
  );
}
