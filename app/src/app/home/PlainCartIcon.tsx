/** The header's cart icon without its count: a plain icon that does nothing. */
import { bagHandleOutline } from 'ionicons/icons';
import { IonIcon } from '@app/ionic';

export function PlainCartIcon() {
  return (
    <span className="k-home-icon" role="img" aria-label="Cart">
      <IonIcon icon={bagHandleOutline} aria-hidden="true" />
    </span>
  );
}
