/**
 * The look of the shell's update offers: an alert box with a title, one line and two actions, over
 * the shell's page (`over`) or in place of its body.
 */
import { IonButton } from '@app/ionic';

export interface UpdateAction {
  readonly label: string;
  readonly onClick: () => void;
}

export function UpdateBox({
  id,
  text,
  actions,
  over = false,
}: {
  /** Names the box's title and text for assistive technology. */
  id: string;
  text: string;
  actions: readonly [UpdateAction, UpdateAction];
  over?: boolean;
}) {
  return (
    <div className={over ? 'k-update-prompt k-update-over' : 'k-update-prompt'}>
      <div
        className="k-update-box"
        role="alertdialog"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-text`}
      >
        <h2 id={`${id}-title`}>Update Available</h2>
        <p id={`${id}-text`}>{text}</p>
        <div className="k-update-actions">
          {actions.map(({ label, onClick }) => (
            <IonButton key={label} fill="clear" onClick={onClick}>
              {label}
            </IonButton>
          ))}
        </div>
      </div>
    </div>
  );
}
