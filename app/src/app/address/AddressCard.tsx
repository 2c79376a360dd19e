/**
 * The address an order goes to, in checkout: "Delivery Address" with "CHANGE", which opens the
 * address picker; then the address, or without one a button to the address book.
 */
import { locationOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonCard, IonIcon } from '@app/ionic';
import { Routes } from '@app/routers/route_names';
import { AddressListBottomSheet } from './AddressListBottomSheet';
import type { AddressModel } from '@app/database/address/address_model';
import './address.css';

export function AddressCard({ address }: { address: AddressModel | null }) {
  const pushName = ContextEx.usePushName();
  const [picking, setPicking] = useState(false);
  return (
    <section className="k-address-card" aria-label="Delivery Address">
      <div className="k-address-card-head">
        <h2>Delivery Address</h2>
        <IonButton fill="clear" size="small" onClick={() => setPicking(true)}>
          CHANGE
        </IonButton>
      </div>
      {address ? (
        <IonCard className="k-address-card-box">
          <IonIcon icon={locationOutline} className="k-address-pin" aria-hidden="true" />
          <div className="k-address-card-lines">
            <p>{`Name: ${address.name ?? ''}`}</p>
            <p>{`Division: ${address.divition ?? ''}`}</p>
            <p>{`District: ${address.district ?? ''}`}</p>
            <p>{`Address: ${address.address ?? ''}`}</p>
          </div>
        </IonCard>
      ) : (
        <IonCard className="k-address-card-box k-address-card-empty">
          <IonButton className="k-raised" onClick={() => pushName(Routes.addressList)}>
            Add Address
          </IonButton>
        </IonCard>
      )}
      <AddressListBottomSheet isOpen={picking} onClose={() => setPicking(false)} />
    </section>
  );
}
