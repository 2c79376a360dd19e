/**
 * A filled text field that keeps only what it accepts of each keystroke or paste (digits only, no "/"),
 * never more than its `maxlength` (the length the store accepts), with an optional length counter and
 * an error line under it.
 */
import { IonInput } from '../ionic';

export interface TextFieldProps {
  readonly hint: string;
  /** What a screen reader calls the field; the hint by default. */
  readonly label?: string;
  readonly value: string;
  /** What the field keeps of each keystroke or paste (digits only, no "/"); all of it by default. */
  readonly keep?: (text: string) => string;
  readonly onChange?: (text: string) => void;
  /** The most characters the field holds; typing and pasting stop there. */
  readonly maxlength?: number;
  readonly counter?: boolean;
  readonly type?: 'text' | 'tel';
  readonly readOnly?: boolean;
  /** The error line under the field. */
  readonly error?: string | null;
}

export function TextField({
  hint,
  label,
  value,
  keep = (t) => t,
  onChange,
  maxlength,
  counter,
  type = 'text',
  readOnly,
  error,
}: TextFieldProps) {
  return (
    <IonInput
      className={error ? 'k-filled ion-invalid ion-touched' : 'k-filled'}
      fill="solid"
      type={type}
      inputmode={type === 'tel' ? 'numeric' : 'text'}
      placeholder={hint}
      aria-label={label ?? hint}
      maxlength={maxlength}
      counter={counter}
      readonly={readOnly}
      errorText={error ?? undefined}
      value={value}
      onIonInput={(e) => {
        // The native field already shows the keystroke: put back what the field keeps of it.
        const kept = keep(String(e.detail.value ?? '')).slice(0, maxlength);
        if (e.target.value !== kept) e.target.value = kept;
        onChange?.(kept);
      }}
    />
  );
}
