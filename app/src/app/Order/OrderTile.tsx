/**
 * One order in the order lists: the order date in three lines, the invoice, the delivery number with
 * the address label and status as chips, and the total with the number of lines. A tap opens its
 * details.
 */
import { ContextEx } from '@app/extensions/context_ex';
import { Routes } from '@app/routers/route_names';
import type { OrderModel } from '@app/database/orders/order_model';
import { tileAmount, tileDate, tileLineCount } from './order_texts';

export function OrderTile({ order }: { order: OrderModel }) {
  const pushName = ContextEx.usePushName();
  const text = ContextEx.useTypography();
  const date = tileDate(order.orderDate);
  return (
    // Named by all it shows (date, invoice, number, chips, total): the name holds what is read there.
    <button type="button" className="k-order-tile" onClick={() => pushName(Routes.orderDetails, order)}>
      <span className="k-order-tile-date">
        <span style={text.bodyMedium}>{date.year}</span>
        <span style={text.titleLarge}>{date.day}</span>
        <span style={text.bodyMedium}>{date.month}</span>
      </span>
      <span className="k-order-tile-main">
        <span className="k-order-tile-invoice" style={text.titleMedium}>
          {order.invoice}
        </span>
        <span style={text.bodyLarge}>{order.address.billingNumber}</span>
        <span className="k-order-tile-chips">
          <span className="k-order-chip">{order.address.type}</span>
          <span className="k-order-chip k-order-chip-status">{order.status}</span>
        </span>
      </span>
      <span className="k-order-tile-total">
        <span style={text.bodySmall}>BDT</span>
        <span style={text.titleLarge}>{tileAmount(order.total)}</span>
        <span style={text.bodySmall}>{tileLineCount(order.items.length)}</span>
      </span>
    </button>
  );
}
