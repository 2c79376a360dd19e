/**
 * "/order_details": one order followed live. The title keeps the status the screen was opened with;
 * everything else (the track, the timeline, the summary, "Make Payment" and whether "Cancel Order" may
 * be chosen) follows the stored order as staff move it along or the customer cancels it.
 */
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { authStateProvider } from '@app/auth/auth_state';
import { orderDetailsProvider, statusListProvider } from '@app/database/orders/order_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { CurrencyFormat } from '@app/extensions/currency_format';
import { DateTimeFormat } from '@app/extensions/date_time_format';
import { IonButton, IonIcon } from '@app/ionic';
import { writeClipboardText } from '@app/platform/clipboard';
import { useRead, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { customerText, reportedText } from '@app/status/customer_text';
import { statusProvider } from '@app/status/status_overlay';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { KBarMenu } from '@app/widgets/KBarMenu';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { KPageBar } from '@app/widgets/KPageBar';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { BankPageContractors } from '../checkout/bank_page_contractors';
import { CancelOrderDialog } from './CancelOrderDialog';
import type { OrderModel } from '@app/database/orders/order_model';
import { canCancel, offersPayment } from '@velmora/domain/order_status';
import { OrderTimeline } from './OrderTimeline';
import { StatusTrackView } from './StatusTrackView';
import './order.css';

const titleOf = (status: string | null) => (status === null ? 'Order Details' : `Order Details ${status}`);

export function OrderDetails({ order }: { order: OrderModel }) {
  if (order.id === null) {
    return (
      <PageScaffold title={titleOf(order.status)}>
        <p className="k-order-centre" role="alert">
          Error:This order has not been stored
        </p>
      </PageScaffold>
    );
  }
  return <LiveOrderDetails id={order.id} openedWith={order.status} />;
}

/**
 * "/order/<id>": the same screen opened from its address, for the signed-in customer only (signed out,
 * the sign-in panel); the title takes the status of the order's first read.
 */
export function OrderDetailsLink({ id }: { id: string }) {
  const auth = useWatch(authStateProvider);
  if (auth.state === 'data' && auth.value) return <LiveOrderDetails id={id} openedWith={null} />;
  return (
    <PageScaffold title={titleOf(null)}>
      <AuthStateCheck>{null}</AuthStateCheck>
    </PageScaffold>
  );
}

/** `openedWith`: the status the title keeps; null takes the first one read. */
function LiveOrderDetails({ id, openedWith }: { id: string; openedWith: string | null }) {
  const live = useWatch(orderDetailsProvider(id));
  const [titleStatus, setTitleStatus] = useState(openedWith);
  const firstStatus = live.state === 'data' ? live.value.status : null;
  useEffect(() => {
    if (firstStatus !== null) setTitleStatus((status) => status ?? firstStatus);
  }, [firstStatus]);
  const title = titleOf(titleStatus ?? firstStatus);
  const [cancelling, setCancelling] = useState(false);
  // The live status decides: an order shipped since the screen opened can no longer be cancelled.
  const cancellable = live.state === 'data' && canCancel(live.value.status);
  return (
    <PageScaffold
      className="k-order-details-page"
      bar={<DetailsBar title={title} cancellable={cancellable} onCancel={() => setCancelling(true)} />}
    >
      <AsyncView
        value={live}
        error={(error) => (
          <p className="k-order-centre" role="alert">
            {`Error:${customerText(error)}`}
          </p>
        )}
      >
        {(order) => <DetailsBody order={order} />}
      </AsyncView>
      {cancelling && <CancelOrderDialog orderId={id} onClose={() => setCancelling(false)} />}
    </PageScaffold>
  );
}

function DetailsBar({
  title,
  cancellable,
  onCancel,
}: {
  title: string;
  cancellable: boolean;
  onCancel: () => void;
}) {
  return (
    <KPageBar
      title={title}
      end={<KBarMenu entries={[{ label: 'Cancel Order', disabled: !cancellable, onSelect: onCancel }]} />}
    />
  );
}

function DetailsBody({ order }: { order: OrderModel }) {
  const text = ContextEx.useTypography();
  const read = useRead();
  const pushName = ContextEx.usePushName();
  const steps = useWatch(statusListProvider);
  const copyInvoice = async () => {
    const status = read(statusProvider);
    try {
      await writeClipboardText(order.invoice);
      status.showToast('Copied to clipboard');
    } catch (error) {
      status.showError(reportedText(error, 'Could not copy the invoice'));
    }
  };
  const money = CurrencyFormat.toCurrency;
  return (
    <div className="k-order-details">
      <div className="k-order-details-body">
        <div className="k-order-head">
          <button type="button" className="k-order-invoice" onClick={() => void copyInvoice()}>
            {'Invoice '}
            <span className="k-order-invoice-number">{order.invoice}</span>
          </button>
          <span>{DateTimeFormat.toDateOnly(order.orderDate.toDate(), 'dd MMM yyyy')}</span>
        </div>
        <StatusTrackView status={order.status} steps={steps} />
        <h2 className="k-order-heading" style={text.titleMedium}>
          ORDER TIMELINE
        </h2>
        <OrderTimeline entries={order.timeLine} cancelled={order.status === 'Cancelled'} />
        <h2 className="k-order-heading" style={text.titleMedium}>
          Products
        </h2>
        <ul className="k-order-products">
          {order.items.map((item) => (
            <li key={item.productId} className="k-order-product">
              <KCachedImg src={item.img} height={150} width={110} fit="cover" alt="" />
              <span className="k-order-product-text">
                <span style={text.titleMedium}>{item.productName}</span>
                <span style={text.bodyMedium}>{`${money(item.productPrice)} x ${item.quantity}`}</span>
              </span>
              <span className="k-order-product-total" style={text.titleSmall}>
                {money(item.total)}
              </span>
            </li>
          ))}
        </ul>
        <h2 className="k-order-heading" style={text.titleMedium}>
          Order Summary
        </h2>
        <div className="k-order-summary" role="group" aria-label="Order Summary">
          <SummaryRow label="Payment Method" value={order.paymentMethod} />
          <SummaryRow
            label={
              <>
                Total<small>{'  (with delivery charge & voucher)'}</small>
              </>
            }
            value={money(order.total)}
          />
          <SummaryRow label="Voucher" value={money(order.voucher)} />
          <SummaryRow label="Delivery Charge" value={money(order.deliveryCharge)} />
          <SummaryRow label="Paid Amount" value={money(order.paidAmount)} />
          <SummaryRow
            label="Due Amount"
            value={CurrencyFormat.dueCalculation(order.total, order.paidAmount)}
          />
        </div>
        <IonButton fill="clear" className="k-order-help" onClick={() => pushName(Routes.aboutUs)}>
          <IonIcon slot="start" icon={helpCircleOutline} aria-hidden="true" />
          <span className="k-order-help-label">{'Need Help? Contact Us '}</span>
        </IonButton>
      </div>
      {offersPayment(order) && order.id !== null && (
        <div className="k-order-pay-bar">
          <IonButton
            expand="block"
            shape="round"
            className="k-raised k-order-pay"
            onClick={() =>
              pushName(Routes.bankPage, new BankPageContractors(order.id!, order.address.district ?? ''))
            }
          >
            Make Payment
          </IonButton>
        </div>
      )}
    </div>
  );
}

function SummaryRow({ label, value }: { label: ReactNode; value: string }) {
  const text = ContextEx.useTypography();
  return (
    <div className="k-order-summary-row">
      <span className="k-order-summary-label">{label}</span>
      <span style={text.titleLarge}>{value}</span>
    </div>
  );
}
