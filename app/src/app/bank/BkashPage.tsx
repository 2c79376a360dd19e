/**
 * "/bkash_page": paying an order by bKash on the shop's payment-link page. "Pay Now" opens that page
 * (the in-app browser on phones, a new tab on the web: payment pages refuse frames) within the tap, and
 * records "Bkash" as the order's method meanwhile. The page reports nothing back; back from it is this
 * page again.
 */
import { orderServicesProvider } from '@app/database/orders/order_providers';
import { reportedText } from '@app/status/customer_text';
import { statusProvider } from '@app/status/status_overlay';
import { useRead } from '@app/providers/hooks';
import { paymentBrowser } from '@app/platform/payment_browser';
import { settings } from '@app/platform/settings';
import { PaymentPageFrame } from './PaymentPageFrame';

/** The payment link as a full address (a local build's stand-in is served beside the app). */
const paymentLink = () => new URL(settings.payments.bkashPaymentLink, window.location.href).href;

export function BkashPage({ orderId }: { orderId: string }) {
  const read = useRead();
  const payNow = () => {
    void read(orderServicesProvider).updatePaymentMethod(orderId, 'Bkash');
    paymentBrowser()
      .openPaymentPage(paymentLink())
      .catch((error: unknown) =>
        read(statusProvider).showError(reportedText(error, 'The bKash page could not be opened')),
      );
  };
  return (
    <PaymentPageFrame
      title="Bkash"
      logo={{ asset: 'assets/images/bank/bkash.png', width: 100, height: 80 }}
      intro={
        <p>
          You will be redirected to the bKash website to complete your payment. Please take note the follwing
          before you proceed
        </p>
      }
      button="Pay Now"
      onButton={payNow}
    >
      <div className="k-pay-lines">
        <p>1. You have an activated bKash Mobile Banking account</p>
        <p>{'2. Ensure that you are able to receive a security code on your registered mobile number '}</p>
        <p>3. You have sufficient balance in your account</p>
      </div>
    </PaymentPageFrame>
  );
}
