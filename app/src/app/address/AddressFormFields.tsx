/**
 * The fields the add and edit address forms share: a drop-down, the help line under the label field,
 * and the frame that lets the fields appear one after another (the text field is the app's own).
 */
import { helpCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@app/ionic';

/** One field of a form, sliding and fading in a little after the one before it. */
export function FormRow({ index, children }: { index: number; children: ReactNode }) {
  return (
    <div className="k-address-row" style={{ animationDelay: `${index * 50}ms` }}>
      {children}
    </div>
  );
}

/**
 * A drop-down: the hint while nothing is chosen, then the choice. A plain select, so the phone's own
 * picker opens and the back action needs no overlay of ours.
 */
export function ChoiceField({
  hint,
  choices,
  value,
  onChoose,
}: {
  hint: string;
  choices: readonly string[];
  value: string | null;
  onChoose: (choice: string) => void;
}) {
  const shown = value !== null && choices.includes(value) ? value : '';
  return (
    <select
      className={shown ? 'k-address-select' : 'k-address-select k-address-select-hint'}
      aria-label={hint}
      value={shown}
      onChange={(e) => onChoose(e.target.value)}
    >
      <option value="" disabled>
        {hint}
      </option>
      {choices.map((choice) => (
        <option key={choice} value={choice}>
          {choice}
        </option>
      ))}
    </select>
  );
}

/** A help line under a field: a disabled text button with a help icon. */
export function HelpLine({ text }: { text: string }) {
  return (
    <IonButton className="k-address-help" fill="clear" size="small" disabled>
      <IonIcon slot="start" icon={helpCircleOutline} aria-hidden="true" />
      {text}
    </IonButton>
  );
}
