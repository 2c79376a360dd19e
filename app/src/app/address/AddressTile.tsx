/**
 * One address of the book: the name with delete and edit, the number, the label chip with the
 * address, and "Default" (the default one) or "Set Default".
 */
import { createOutline, locationOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { AddressServices } from '@app/database/address/address_services';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonCard, IonIcon } from '@app/ionic';
import { Routes } from '@app/routers/route_names';
import { tileLine } from './address_form';
import type { AddressModel } from '@app/database/address/address_model';

export function AddressTile({ address, services }: { address: AddressModel; services: AddressServices }) {
  const pushName = ContextEx.usePushName();
  const type = address.type ?? '';
  // One change of this address at a time: a second tap while the first runs does nothing.
  const [busy, setBusy] = useState(false);
  const run = (change: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void change().finally(() => setBusy(false));
  };
  return (
    <IonCard className="k-address-tile">
      {/* The card's own element passes its label on to its inside, so the label sits here. */}
      <div className="k-address-tile-body" role="group" aria-label={`Address ${type}`}>
        <div className="k-address-tile-head">
          <IonIcon icon={locationOutline} className="k-address-pin" aria-hidden="true" />
          <span className="k-address-name">{address.name}</span>
          <IonButton
            fill="clear"
            size="small"
            aria-label={`Delete ${type}`}
            disabled={busy}
            onClick={() => run(() => services.deleteAddress(type))}
          >
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
          <IonButton
            fill="clear"
            size="small"
            aria-label={`Edit ${type}`}
            onClick={() => pushName(Routes.editAddress, address)}
          >
            <IonIcon slot="icon-only" icon={createOutline} />
          </IonButton>
        </div>
        <p className="k-address-number">{address.billingNumber}</p>
        <p className="k-address-line">
          <span className="k-address-chip">{type}</span>
          {tileLine(address)}
        </p>
        <IonButton
          className="k-address-default"
          fill="clear"
          size="small"
          disabled={address.isDefault === true || busy}
          onClick={() => run(() => services.setDefaultAddress(type))}
        >
          {address.isDefault ? 'Default' : 'Set Default'}
        </IonButton>
      </div>
    </IonCard>
  );
}
