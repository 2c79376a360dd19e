/**
 * "/checkout": the cart's selected lines as one order. A spinner until the lines, the order counter and
 * the profile have values; "Error: " and the error when the lines cannot be read.
 */
import { userInfoProvider } from '@app/auth/user_info_provider';
import { orderIDProvider } from '@app/database/orders/order_providers';
import { selectedCartProvider } from '@app/database/cart/cart_providers';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { CheckoutView } from './CheckoutView';

export function Checkout() {
  return (
    <PageScaffold title="Checkout">
      <AuthStateCheck>
        <CartCheckout />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function CartCheckout() {
  const lines = useWatch(selectedCartProvider);
  const counter = useWatch(orderIDProvider);
  const profile = useWatch(userInfoProvider);
  return (
    <AsyncView value={lines} errorPrefix="Error: ">
      {(selected) => (
        <AsyncView value={counter}>
          {() => (
            <AsyncView value={profile}>
              {() =>
                selected.length === 0 ? (
                  <p className="k-checkout-empty">Please select at least one item</p>
                ) : (
                  <CheckoutView
                    lines={selected}
                    source={{ kind: 'cart', productIds: selected.map((l) => l.productId) }}
                  />
                )
              }
            </AsyncView>
          )}
        </AsyncView>
      )}
    </AsyncView>
  );
}
