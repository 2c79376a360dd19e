/**
 * "/cod_page": cash to the courier at the door. "Confirm Order" records "COD" (the store takes it only
 * for an address in Dhaka) and, once stored, leaves for the shell with nothing below it; a refused or
 * failed write leaves the page open with its message.
 */
import { orderServicesProvider } from '@app/database/orders/order_providers';
import { useRead } from '@app/providers/hooks';
import { useNavigator } from '@app/routers/navigator';
import { Routes } from '@app/routers/route_names';
import { useSaveOnce } from '@app/widgets/use_save_once';
import { PaymentPageFrame } from './PaymentPageFrame';

export function CODpage({ orderId }: { orderId: string }) {
  const read = useRead();
  const navigator = useNavigator();
  const { saving, onSave } = useSaveOnce(
    () => read(orderServicesProvider).updatePaymentMethod(orderId, 'COD'),
    () => navigator.resetTo(Routes.root),
  );
  return (
    <PaymentPageFrame
      title="Cash On Delivery"
      logo={{ asset: 'assets/images/bank/cod.png', width: 80, height: 80 }}
      intro={<p>You Can pay in cash to our courier when you receive the goods at your doorstep.</p>}
      button="Confirm Order"
      onButton={onSave}
      busy={saving}
    />
  );
}
