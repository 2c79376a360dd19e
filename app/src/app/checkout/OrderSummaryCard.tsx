/** "Order Summary": subtotal, the voucher when one is applied, the delivery charge ("..." while unknown), total. */
import { CurrencyFormat } from '@app/extensions/currency_format';

export function OrderSummaryCard({
  subtotal,
  deliveryCharge,
  total,
  voucher,
}: {
  subtotal: number;
  deliveryCharge: number | null;
  total: number;
  voucher: number | null;
}) {
  const row = (label: string, value: string) => (
    <div className="k-summary-row" key={label}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <div className="k-checkout-card k-summary">
      {row('SubTotal:', CurrencyFormat.toCurrency(subtotal))}
      {voucher !== null && row('Voucher:', CurrencyFormat.toCurrency(voucher))}
      {row('Delivery Charge :', deliveryCharge === null ? '...' : CurrencyFormat.toCurrency(deliveryCharge))}
      {row('Total:', CurrencyFormat.toCurrency(total))}
    </div>
  );
}
