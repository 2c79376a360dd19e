/**
 * "/bankPage" ("Select Payment Method"): how to pay the order just placed (or one paid later from its
 * details). Back, from the bar or the phone, leaves for the shell with nothing below it: checkout is
 * done, and the order waits with "Not Selected" until it is paid.
 */
import { arrowBack, chevronForward } from 'ionicons/icons';
import { ContextEx } from '../../extensions/context_ex';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../ionic';
import { useBackGuard, useNavigator } from '../../routers/navigator';
import { Routes } from '../../routers/route_names';
import { PageScaffold } from '../../widgets/PageScaffold';
import type { BankPageContractors } from '../checkout/bank_page_contractors';
import { paymentMethodsFor } from './payment_methods';
import './bank_page.css';

export function BankPage({ order }: { order: BankPageContractors }) {
  const navigator = useNavigator();
  const pushName = ContextEx.usePushName();
  const home = () => navigator.resetTo(Routes.root);
  useBackGuard(() => {
    home();
    return false;
  });
  return (
    <PageScaffold
      bar={
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={home} aria-label="Back">
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonTitle>Select Payment Method</IonTitle>
          </IonToolbar>
        </IonHeader>
      }
    >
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
    </PageScaffold>
  );
}
