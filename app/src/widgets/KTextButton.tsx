/** A flat, full-width entry of the help and settings pages: its label at the bottom left. */
import { IonButton } from '../ionic';
import './k_text_button.css';

export function KTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IonButton className="k-text-button" expand="full" fill="solid" onClick={onPress}>
      {label}
    </IonButton>
  );
}
