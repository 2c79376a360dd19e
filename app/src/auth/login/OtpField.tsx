/**
 * The six one-digit boxes of the SMS code. One real input lies over the boxes, so typing, deleting and
 * pasting behave as in any text field; the boxes only show its digits, the next one framed while focused.
 * Automatic reading of the SMS is off (autocomplete "off", not "one-time-code").
 */
import { forwardRef, useState } from 'react';
import { CODE_LENGTH, onlyDigits } from './login_rules';

export interface OtpFieldProps {
  value: string;
  onChange(code: string): void;
}

export const OtpField = forwardRef<HTMLInputElement, OtpFieldProps>(function OtpField(
  { value, onChange },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <div className="k-otp">
      <input
        ref={ref}
        className="k-otp-input"
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="off"
        maxLength={CODE_LENGTH}
        value={value}
        onChange={(e) => onChange(onlyDigits(e.target.value, CODE_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <div
          key={i}
          className={`k-otp-box${focused && i === active ? ' k-otp-box-active' : ''}`}
          aria-hidden="true"
        >
          {value[i] ?? ''}
        </div>
      ))}
    </div>
  );
});
