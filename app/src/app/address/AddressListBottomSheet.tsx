/**
 * The address picker of checkout, a bottom sheet: every address of the book; tapping one makes it
 * the address of the next order and closes the sheet. "Add Address" opens the address book.
 */
import { addCircleOutline } from 'ionicons/icons';
import { addressListProvider, selectedAddressProvider } from '@app/database/address/address_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@app/ionic';
import { useSet, useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { AsyncView } from '@app/widgets/AsyncView';
import { StackModal } from '@app/widgets/StackOverlays';
import { pickerLine } from './address_form';
import './address.css';

export function AddressListBottomSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <StackModal
      isOpen={isOpen}
      onClose={onClose}
      breakpoints={[0, 0.6, 1]}
      initialBreakpoint={0.6}
      cssClass="k-sheet k-address-sheet"
    >
      <AddressPicker onPicked={onClose} />
    </StackModal>
  );
}

function AddressPicker({ onPicked }: { onPicked: () => void }) {
  const pushName = ContextEx.usePushName();
  const select = useSet(selectedAddressProvider);
  return (
    <div className="k-address-sheet-body" role="dialog" aria-label="Choose the delivery address">
      <IonButton fill="clear" className="k-address-sheet-add" onClick={() => pushName(Routes.addressList)}>
        <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
        Add Address
      </IonButton>
      <AsyncView value={useWatch(addressListProvider)} errorPrefix="error:">
        {(list) => (
          <IonList lines="none">
            {list.map((a) => (
              <IonItem
                key={a.type}
                button
                detail={false}
                onClick={() => {
                  select(a);
                  onPicked();
                }}
              >
                <IonLabel>
                  <h2>{a.name}</h2>
                  <p>
                    {a.billingNumber}
                    <br />
                    {pickerLine(a)}
                  </p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </AsyncView>
    </div>
  );
}
