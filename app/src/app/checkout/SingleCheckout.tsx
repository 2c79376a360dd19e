/**
 * "/single_checkout": "Buy now" of one product, not in the cart. The line says which product, the offer
 * it was opened with and the price the product page showed; the server prices the order from the
 * catalogue and refuses it when that price no longer holds. The screen then shows the price now, and
 * the customer confirms again.
 */
import { useState } from 'react';
import { userInfoProvider } from '@app/auth/user_info_provider';
import { orderIDProvider } from '@app/database/orders/order_providers';
import { deliveryStreamProvider } from '@app/database/delivery/delivery_providers';
import { useWatch } from '@app/providers/hooks';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { PageScaffold } from '@app/widgets/PageScaffold';
import type { BuyNowLine } from './buy_now_line';
import { CheckoutView } from './CheckoutView';

export function SingleCheckout({ buyNow }: { buyNow: BuyNowLine }) {
  return (
    <PageScaffold title="Checkout">
      <AuthStateCheck>
        <BuyNow opened={buyNow} />
      </AuthStateCheck>
    </PageScaffold>
  );
}

function BuyNow({ opened }: { opened: BuyNowLine }) {
  const rates = useWatch(deliveryStreamProvider);
  const counter = useWatch(orderIDProvider);
  const profile = useWatch(userInfoProvider);
  // The line as last shown: the product page's, until placement answers with the price now.
  const [shown, setShown] = useState(opened);
  return (
    <AsyncView value={rates}>
      {() => (
        <AsyncView value={counter}>
          {() => (
            <AsyncView value={profile}>
              {() => (
                <CheckoutView
                  lines={[shown.line]}
                  source={shown.source()}
                  onRepriced={(now) => setShown((s) => s.at(now))}
                />
              )}
            </AsyncView>
          )}
        </AsyncView>
      )}
    </AsyncView>
  );
}
