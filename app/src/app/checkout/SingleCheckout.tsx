/**
 * "/single_checkout": "Buy now" of one product, not in the cart. The line only says which product and
 * at which flash price it was opened; the server prices the order from the catalogue.
 */
import { userInfoProvider } from '../../auth/user_info_provider';
import { orderIDProvider } from '../../database/orders/order_providers';
import { deliveryStreamProvider } from '../../database/products/delivery_providers';
import { useWatch } from '../../providers/hooks';
import { AsyncView } from '../../widgets/AsyncView';
import { AuthStateCheck } from '../../widgets/AuthStateCheck';
import { PageScaffold } from '../../widgets/PageScaffold';
import type { CartModel } from '../cart/cart_model';
import { CheckoutView } from './CheckoutView';

export function SingleCheckout({ line }: { line: CartModel }) {
  return (
    <PageScaffold title="Checkout">
      <AuthStateCheck>
        {/* The line's price is the flash price when it was opened from the flash sale: the server takes
            it only if that flash sale is on. */}
        <BuyNow line={line} flashPrice={line.productPrice} />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function BuyNow({ line, flashPrice }: { line: CartModel; flashPrice: number | null }) {
  const rates = useWatch(deliveryStreamProvider);
  const counter = useWatch(orderIDProvider);
  const profile = useWatch(userInfoProvider);
  return (
    <AsyncView value={rates}>
      {() => (
        <AsyncView value={counter}>
          {() => (
            <AsyncView value={profile}>
              {() => (
                <CheckoutView
                  lines={[line]}
                  source={{ kind: 'buyNow', productId: line.productId, flashPrice }}
                />
              )}
            </AsyncView>
          )}
        </AsyncView>
      )}
    </AsyncView>
  );
}
