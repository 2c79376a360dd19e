/**
 * What both checkouts show for their lines: the delivery address, the contact number, the products,
 * the order summary, the voucher, and at the bottom the number of items, the total and "PLACE ORDER".
 * Placing sends only what the customer chose; the server decides the money.
 */
import { orderTotals } from '@velmora/domain/order_totals';
import { callOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { selectedAddressProvider } from '@app/database/address/address_providers';
import { submitVoucherProvider } from '@app/database/offers/voucher_providers';
import { orderServicesProvider } from '@app/database/orders/order_providers';
import type { BuyNowPrice, OrderSource } from '@app/database/orders/order_services';
import { categoriesKey, dProvider } from '@app/database/delivery/delivery_providers';
import { CurrencyFormat } from '@app/extensions/currency_format';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonIcon } from '@app/ionic';
import { useRead, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { KCachedImg } from '@app/widgets/KCachedImg';
import { AddressCard } from '../address/AddressCard';
import type { CartModel } from '@app/database/cart/cart_model';
import { VoucherBox } from '../voucher/VoucherBox';
import { BankPageContractors } from './bank_page_contractors';
import { OrderSummaryCard } from './OrderSummaryCard';
import './checkout.css';

export function CheckoutView({
  lines,
  source,
  onRepriced,
}: {
  lines: readonly CartModel[];
  source: OrderSource;
  /** "Buy now" refused for its price: the price it sells at now, for the screen to show. */
  onRepriced?: (now: BuyNowPrice) => void;
}) {
  const read = useRead();
  const pushName = ContextEx.usePushName();
  const address = useWatch(selectedAddressProvider);
  const charge = useWatch(dProvider(categoriesKey(lines)));
  const applied = useWatch(submitVoucherProvider).voucher;
  // The same totals rule as order placement's.
  const totals = orderTotals(
    lines.reduce((sum, l) => sum + l.total, 0),
    charge,
    applied?.amount ?? null,
  );
  // One order id per checkout: a second tap, or a retry after a lost answer, is the same order.
  const [orderId] = useState(() => read(orderServicesProvider).newOrderId());
  const placing = useRef(false);
  const [busy, setBusy] = useState(false);

  const place = async () => {
    if (placing.current || !address?.type) return;
    placing.current = true;
    setBusy(true);
    try {
      const outcome = await read(orderServicesProvider).placeOrder({
        orderId,
        source,
        addressType: address.type,
        voucherCode: applied?.code ?? null,
      });
      if (outcome.placed) {
        pushName(Routes.bankPage, new BankPageContractors(outcome.order.orderId, outcome.order.district));
      } else if (outcome.repriced) onRepriced?.(outcome.repriced);
    } finally {
      placing.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="k-checkout">
      <div className="k-checkout-body">
        <AddressCard address={address} />
        <h2 className="k-checkout-heading">Contact Number</h2>
        <div className="k-checkout-card k-checkout-contact">
          {address && (
            <>
              <IonIcon icon={callOutline} aria-hidden="true" />
              <span>{address.billingNumber || '-'}</span>
            </>
          )}
        </div>
        <h2 className="k-checkout-heading">Products</h2>
        <div className="k-checkout-card">
          {lines.map((line) => (
            <div className="k-checkout-product" key={line.productId}>
              <KCachedImg src={line.img} height={56} width={56} fit="cover" alt="" />
              <div className="k-checkout-product-text">
                <span>{line.productName}</span>
                <span>{`${CurrencyFormat.toCurrency(line.productPrice)} X ${line.quantity}`}</span>
              </div>
              <b>{CurrencyFormat.toCurrency(line.total)}</b>
            </div>
          ))}
        </div>
        <h2 className="k-checkout-heading">Order Summary</h2>
        <OrderSummaryCard
          subtotal={totals.subtotal}
          deliveryCharge={charge}
          total={totals.total}
          voucher={applied ? totals.voucher : null}
        />
        <h2 className="k-checkout-heading">Voucher</h2>
        <VoucherBox subtotal={totals.subtotal} />
      </div>
      <footer className="k-checkout-bar">
        <div className="k-checkout-bar-texts">
          <span>{`items : ${lines.length}`}</span>
          <b>{`Total : ${CurrencyFormat.toCurrency(totals.total)}`}</b>
        </div>
        <IonButton
          expand="block"
          className="k-place-order"
          disabled={charge === null || busy}
          onClick={() => void place()}
        >
          PLACE ORDER
        </IonButton>
      </footer>
    </div>
  );
}
