/**
 * "/bankPage" ("Select Payment Method"): how to pay the order just placed (or one paid later from its
 * details). The methods are offered only while the order, followed live, still takes a payment: one
 * cancelled, shipped, delivered or paid in full meanwhile shows why instead. Back, from the bar or the
 * phone, leaves for the shell with nothing below it: checkout is done, and the order waits with
 * "Not Selected" until it is paid.
 */
import { chevronForward } from 'ionicons/icons';
import { orderDetailsProvider } from '@app/database/orders/order_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { useWatch } from '@app/providers/hooks';
import { IonIcon } from '@app/ionic';
import { useBackGuard, useNavigator } from '@app/routers/navigator';
import { Routes } from '@app/routers/route_names';
import { KPageBar } from '@app/widgets/KPageBar';
import { AsyncView } from '@app/widgets/AsyncView';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { paymentClosedText } from '@velmora/domain/order_status';
import type { BankPageContractors } from '../checkout/bank_page_contractors';
import { paymentMethodsFor } from './payment_methods';
import './bank_page.css';

export function BankPage({ order }: { order: BankPageContractors }) {
  const navigator = useNavigator();
  const live = useWatch(orderDetailsProvider(order.orderId));
  const home = () => navigator.resetTo(Routes.root);
  useBackGuard(() => {
    home();
    return false;
  });
  return (
    <PageScaffold bar={<KPageBar title="Select Payment Method" onBack={home} />}>
      <AsyncView value={live} errorPrefix="Error: ">
        {(stored) => {
          const closed = paymentClosedText(stored);
          return closed === null ? (
            <PaymentMethods order={order} />
          ) : (
            <p className="k-bank-closed" role="status">
              {closed}
            </p>
          );
        }}
      </AsyncView>
    </PageScaffold>
  );
}

function PaymentMethods({ order }: { order: BankPageContractors }) {
  const pushName = ContextEx.usePushName();
  return (
    <div className="k-bank-methods">
      {paymentMethodsFor(order.district).map((method) => (
        <button
          key={method.name}
          type="button"
          className="k-bank-method"
          onClick={() => pushName(method.route, order.orderId)}
        >
          <img src={`/${method.logo}`} alt="" className="k-bank-logo" />
          <span className="k-bank-name">{method.name}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
