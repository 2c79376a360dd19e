/** The phone number field: digits only, 11 at most with a counter, read-only once a code was sent. */
import { IonIcon, IonInput } from '@app/ionic';
import { callOutline } from 'ionicons/icons';
import { onlyDigits, PHONE_LENGTH } from './login_rules';

export function PhoneField({
  value,
  readOnly,
  onChange,
}: {
  value: string;
  readOnly: boolean;
  onChange(phone: string): void;
}) {
  return (
    <IonInput
      className="k-filled k-phone-field"
      fill="solid"
      type="tel"
      inputmode="tel"
      placeholder="Phone Number"
      aria-label="Phone Number"
      maxlength={PHONE_LENGTH}
      counter
      readonly={readOnly}
      value={value}
      onIonInput={(e) => {
        // The native field already shows the keystroke: put the filtered text back into it.
        const digits = onlyDigits(String(e.detail.value ?? ''), PHONE_LENGTH);
        e.target.value = digits;
        onChange(digits);
      }}
    >
      <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
    </IonInput>
  );
}
