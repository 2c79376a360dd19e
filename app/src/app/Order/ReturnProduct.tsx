/**
 * "/returnproduct", "Return Product": the return form. The nine fields are sent as typed; the server
 * finds the order by its invoice among the customer's own and the product among its lines. Each
 * banking field is filled from its drop-down, whose face always reads "Select". "Submit" files one
 * request and closes the form once, whatever the number of taps; a refused request leaves the form
 * open with its message.
 */
import { useState } from 'react';
import { backendProvider } from '@app/backend';
import { ReturnServices } from '@app/database/returns/return_services';
import { IonButton, IonContent, IonInput } from '@app/ionic';
import { useRead } from '@app/providers/hooks';
import { statusProvider } from '@app/status/status_overlay';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { KPageBar } from '@app/widgets/KPageBar';
import { useSaveOnce } from '@app/widgets/use_save_once';
import {
  RETURN_FIELD_LENGTHS,
  RETURN_WALLETS,
  ReturnModel,
  type ReturnField,
} from '@app/database/returns/return_model';
import './return_product.css';

/** The fields in their order: the hint, the key, and whether the keyboard is for numbers. */
const FIELDS: readonly { hint: string; key: ReturnField; numbers?: boolean; wallet?: boolean }[] = [
  { hint: 'Name', key: 'name' },
  { hint: 'invoice number', key: 'invoice' },
  { hint: 'Order Phone Number', key: 'phone', numbers: true },
  { hint: 'Product Name', key: 'itemName' },
  { hint: 'Refund Reason', key: 'reason' },
  { hint: 'Payment Banking', key: 'paymentBank', wallet: true },
  { hint: 'Payment Phone Number', key: 'paymentNumbet', numbers: true },
  { hint: 'Refund Banking', key: 'refundBank', wallet: true },
  { hint: 'Refund Phone Number', key: 'refundNumber', numbers: true },
];

const EMPTY = Object.fromEntries(FIELDS.map((f) => [f.key, ''])) as Record<ReturnField, string>;

export function ReturnProduct() {
  return (
    <div className="ion-page">
      <KPageBar title="Return Product" />
      <AuthStateCheck>
        <ReturnForm />
      </AuthStateCheck>
    </div>
  );
}

function ReturnForm() {
  const read = useRead();
  const [fields, setFields] = useState(EMPTY);
  const set = (key: ReturnField, text: string) => setFields((f) => ({ ...f, [key]: text }));
  const { onSave } = useSaveOnce(async () => {
    const backend = read(backendProvider);
    const uid = backend.signedInUid();
    if (!uid) return false; // signed out meanwhile: nothing is written, the gate shows
    return ReturnServices.of(backend, read(statusProvider)).submitReturn(new ReturnModel(uid, fields));
  });

  return (
    <>
      <IonContent>
        <div className="k-return-fields">
          {FIELDS.map((f) => (
            <IonInput
              key={f.key}
              className="k-filled"
              fill="solid"
              placeholder={f.hint}
              aria-label={f.hint}
              inputmode={f.numbers ? 'numeric' : 'text'}
              maxlength={RETURN_FIELD_LENGTHS[f.key]}
              readonly={f.wallet}
              value={fields[f.key]}
              onIonInput={(e) => set(f.key, String(e.detail.value ?? ''))}
            >
              {f.wallet && (
                <select
                  slot="end"
                  className="k-return-wallet"
                  aria-label={`${f.hint} choice`}
                  value=""
                  onChange={(e) => set(f.key, e.target.value)}
                >
                  <option value="" disabled hidden>
                    Select
                  </option>
                  {RETURN_WALLETS.map((w) => (
                    <option key={w} value={w}>
                      {w}
                    </option>
                  ))}
                </select>
              )}
            </IonInput>
          ))}
        </div>
      </IonContent>
      <div className="k-return-submit">
        <IonButton className="k-raised" expand="block" shape="round" onClick={onSave}>
          Submit
        </IonButton>
      </div>
    </>
  );
}
