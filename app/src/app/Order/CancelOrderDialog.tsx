/**
 * "Cancel Order": why the customer cancels, one of seven reasons ("Other" preselected each time it
 * opens). "Confirm" closes it and then starts the cancellation, which says itself how it went (also
 * when the order has shipped meanwhile). Built only while open, so the picked reason goes with it.
 */
import { useRef } from 'react';
import { cancelReasonProvider, orderServicesProvider } from '@app/database/orders/order_providers';
import { useRead, useSet, useWatch } from '@app/providers/hooks';
import { StackAlert } from '@app/widgets/StackOverlays';
import { CANCEL_REASONS } from '@velmora/domain/order_status';

export function CancelOrderDialog({ orderId, onClose }: { orderId: string; onClose: () => void }) {
  const reason = useWatch(cancelReasonProvider);
  const pick = useSet(cancelReasonProvider);
  const read = useRead();
  // The reason confirmed; the cancellation starts once the dialog is gone.
  const confirmed = useRef<string | null>(null);
  return (
    <StackAlert
      isOpen
      onClose={() => {
        const picked = confirmed.current;
        confirmed.current = null;
        if (picked !== null) void read(orderServicesProvider).cancelOrder(orderId, picked);
        onClose();
      }}
      cssClass="k-cancel-dialog"
      header="Cancel Order"
      message="Why do you want to cancel this order?"
      inputs={CANCEL_REASONS.map((r) => ({
        type: 'radio' as const,
        label: r,
        value: r,
        checked: r === reason,
        handler: () => pick(r),
      }))}
      buttons={[
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Confirm',
          handler: () => {
            confirmed.current = read(cancelReasonProvider);
          },
        },
      ]}
    />
  );
}
