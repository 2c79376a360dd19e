/**
 * The customer's vouchers still to be picked at checkout, as a bottom sheet. A card is picked only when
 * it is usable (not expired by the shop) and the subtotal reaches its minimum spend; picking applies it
 * without the lookup's checks or a message (they were the customer's own, not used and within their
 * date by network time) and closes the sheet. Others are shown in their style and do nothing.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { submitVoucherProvider, veiledVoucherList } from '@app/database/offers/voucher_providers';
import { IonButton, IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { customerText } from '@app/status/customer_text';
import { AsyncView } from '@app/widgets/AsyncView';
import { KShimmer } from '@app/widgets/KShimmer';
import { StackModal } from '@app/widgets/StackOverlays';
import { VoucherCard } from './VoucherCard';
import './voucher.css';

export interface BottomSheetVoucherListProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  /** The order subtotal in taka. */
  readonly subtotal: number;
}

export function BottomSheetVoucherList({ isOpen, onClose, subtotal }: BottomSheetVoucherListProps) {
  return (
    <StackModal
      isOpen={isOpen}
      onClose={onClose}
      breakpoints={[0, 0.6, 1]}
      initialBreakpoint={0.6}
      cssClass="k-sheet k-voucher-sheet"
    >
      {isOpen && <VoucherPicker subtotal={subtotal} onPicked={onClose} />}
    </StackModal>
  );
}

function VoucherPicker({ subtotal, onPicked }: { subtotal: number; onPicked: () => void }) {
  const notifier = useWatch(submitVoucherProvider.notifier);
  return (
    <div className="k-voucher-sheet-body" role="dialog" aria-label="My vouchers">
      <div className="k-voucher-grab" aria-hidden="true" />
      <AsyncView
        value={useWatch(veiledVoucherList)}
        loading={
          <KShimmer>
            <div
              className="k-placeholder-box k-voucher-placeholder"
              role="progressbar"
              aria-label="Loading the vouchers"
            />
          </KShimmer>
        }
        error={(error) => (
          <IonButton
            fill="clear"
            color="danger"
            aria-label={`error: ${customerText(error)}`}
            onClick={() => console.debug('vouchers', error)}
          >
            <IonIcon slot="start" icon={alertCircleOutline} />
            {`error: ${customerText(error)}`}
          </IonButton>
        )}
      >
        {(vouchers) =>
          vouchers.map((v) => (
            <VoucherCard
              key={v.code}
              voucher={v}
              eligible={subtotal >= v.minimumSpend}
              onPick={(picked) => {
                notifier.setVoucher(picked);
                onPicked();
              }}
            />
          ))
        }
      </AsyncView>
    </div>
  );
}
