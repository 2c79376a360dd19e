/**
 * The web app's offer of a new version, in the update prompt's look, over the shell's page. It lives
 * in the shell, so it shows only while the shell is the page on screen: never over a checkout or a
 * payment, which are pages pushed over it. "Later" keeps the running version for this visit; "Update"
 * reloads the app on the new one.
 */
import { IonButton } from '@app/ionic';
import { applyWebUpdate } from '@app/platform/web_app_update';

export function WebUpdatePrompt({ onLater }: { onLater: () => void }) {
  return (
    <div className="k-update-prompt k-update-over">
      <div
        className="k-update-box"
        role="alertdialog"
        aria-labelledby="k-web-update-title"
        aria-describedby="k-web-update-text"
      >
        <h2 id="k-web-update-title">Update Available</h2>
        <p id="k-web-update-text">A new version of the shop is ready.</p>
        <div className="k-update-actions">
          <IonButton fill="clear" onClick={onLater}>
            Later
          </IonButton>
          <IonButton fill="clear" onClick={applyWebUpdate}>
            Update
          </IonButton>
        </div>
      </div>
    </div>
  );
}
