/** A line of the details card: a bold label, its value on the same line, and an arrow; tapping acts. */
import { chevronForward } from 'ionicons/icons';
import { IonIcon } from '@app/ionic';

export interface ProductDetailsButtonProps {
  readonly label: string;
  readonly value: string;
  readonly icon?: string;
  readonly onTap: () => void;
}

export function ProductDetailsButton({
  label,
  value,
  icon = chevronForward,
  onTap,
}: ProductDetailsButtonProps) {
  return (
    <button type="button" className="k-details-button" onClick={onTap}>
      <span className="k-details-button-text">
        <b>{label}</b>
        {value}
      </span>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
