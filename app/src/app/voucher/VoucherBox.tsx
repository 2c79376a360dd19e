/**
 * The voucher entry of checkout: the code field, a gift button that opens the customer's own vouchers,
 * a check button that applies the typed code to the order's subtotal, and a clear button while a
 * voucher is applied or the field holds text.
 */
import { checkmarkCircle, closeCircleOutline, giftOutline } from 'ionicons/icons';
import { useState } from 'react';
import { submitVoucherProvider } from '@app/database/offers/voucher_providers';
import { IonButton, IonIcon, IonInput } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { BottomSheetVoucherList } from './BottomSheetVoucherList';
import './voucher.css';

export function VoucherBox({ subtotal }: { subtotal: number }) {
  const entry = useWatch(submitVoucherProvider);
  const notifier = useWatch(submitVoucherProvider.notifier);
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <div className="k-voucher-box">
      <IonButton fill="clear" aria-label="My vouchers" onClick={() => setSheetOpen(true)}>
        <IonIcon slot="icon-only" icon={giftOutline} />
      </IonButton>
      <IonInput
        className="k-filled"
        fill="solid"
        placeholder="Voucher"
        aria-label="Voucher"
        value={entry.code}
        onIonInput={(e) => notifier.setCode(String(e.detail.value ?? ''))}
      />
      <IonButton fill="clear" aria-label="Apply voucher" onClick={() => void notifier.applyVoucher(subtotal)}>
        <IonIcon slot="icon-only" icon={checkmarkCircle} />
      </IonButton>
      {(entry.voucher || entry.code !== '') && (
        <IonButton fill="clear" aria-label="Clear voucher" onClick={() => notifier.clearAll()}>
          <IonIcon slot="icon-only" icon={closeCircleOutline} />
        </IonButton>
      )}
      <BottomSheetVoucherList isOpen={sheetOpen} onClose={() => setSheetOpen(false)} subtotal={subtotal} />
    </div>
  );
}
