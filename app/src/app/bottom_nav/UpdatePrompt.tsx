/**
 * The body of the shell while a newer app version is published: an alert box asking for the update,
 * with the bottom bar still below it. "Exit" ends the app; "Update" opens the store's page of the
 * installed package (nothing happens when the phone cannot open it).
 */
import { IonButton } from '@app/ionic';
import { exitApp } from '@app/platform/app_lifecycle';
import { openStorePage } from '@app/platform/open_external';

export function UpdatePrompt() {
  return (
    <div className="k-update-prompt">
      <div
        className="k-update-box"
        role="alertdialog"
        aria-labelledby="k-update-title"
        aria-describedby="k-update-text"
      >
        <h2 id="k-update-title">Update Available</h2>
        <p id="k-update-text">Please update your app from play store</p>
        <div className="k-update-actions">
          <IonButton fill="clear" onClick={exitApp}>
            Exit
          </IonButton>
          <IonButton fill="clear" onClick={() => void openStorePage()}>
            Update
          </IonButton>
        </div>
      </div>
    </div>
  );
}
