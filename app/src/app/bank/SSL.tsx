/**
 * "/ssl" (" Pay Online(Credit/Debit Card and EMI)"): card and instalment payment of one order through
 * the gateway. The order is followed live; "Pay Now" hands the payment to `SslService`, which opens the
 * gateway's page and tells the outcome the server confirmed. Back returns to the payment methods.
 */
import { orderDetailsProvider } from '@app/database/orders/order_providers';
import { sslServiceProvider } from '@app/database/payments/payment_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton } from '@app/ionic';
import { useRead, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { customerText } from '@app/status/customer_text';
import { AsyncView } from '@app/widgets/AsyncView';
import { PageScaffold } from '@app/widgets/PageScaffold';
import './ssl.css';

export function SSL({ orderId }: { orderId: string }) {
  const order = useWatch(orderDetailsProvider(orderId));
  const read = useRead();
  const pushName = ContextEx.usePushName();
  const text = ContextEx.useTypography();
  return (
    <PageScaffold title=" Pay Online(Credit/Debit Card and EMI)" className="k-ssl-page">
      <AsyncView
        value={order}
        error={(error) => (
          <p className="k-ssl-centre" role="alert">
            {`Error: ${customerText(error)}`}
          </p>
        )}
      >
        {(o) => (
          <div className="k-ssl">
            <div className="k-ssl-body">
              <h1 className="k-ssl-invoice" style={text.headlineSmall}>
                {`Order Id : ${o.invoice}`}
              </h1>
              <div className="k-ssl-emi">
                <img src="/assets/images/bank/unnamed.png" alt="" className="k-ssl-logo" />
                <div className="k-ssl-emi-text">
                  <span style={text.titleMedium}>Easy Monthly Installments (EMI)</span>
                  <div className="k-ssl-emi-row">
                    <span style={text.bodyMedium}>22 Bank EMI Facility</span>
                    <IonButton
                      shape="round"
                      size="small"
                      className="k-raised k-ssl-see-bank"
                      onClick={() => pushName(Routes.insurancePage)}
                    >
                      See Bank
                    </IonButton>
                  </div>
                </div>
              </div>
              <hr className="k-ssl-divider" />
            </div>
            <div className="k-ssl-pay-bar">
              <IonButton
                expand="block"
                shape="round"
                className="k-raised k-ssl-pay"
                // Called within the tap: on the web the gateway's tab must open inside it.
                onClick={() => void read(sslServiceProvider).sslPayment(orderId)}
              >
                Pay Now
              </IonButton>
            </div>
          </div>
        )}
      </AsyncView>
    </PageScaffold>
  );
}
