/**
 * The back arrow floating over a full-page player (the HLS and web-page players have no app bar, and
 * a phone without a back button needs a way out).
 */
import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '@app/ionic';

export function PlayerBack({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="k-live-back" aria-label="Back" onClick={onPress}>
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}
