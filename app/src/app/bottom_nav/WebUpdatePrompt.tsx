/**
 * The web app's offer of a new version, in the update prompt's look, over the shell's page. It lives
 * in the shell, so it shows only while the shell is the page on screen: never over a checkout or a
 * payment, which are pages pushed over it. "Later" keeps the running version for this visit; "Update"
 * reloads the app on the new one.
 */
import { applyWebUpdate } from '@app/platform/web_app_update';
import { UpdateBox } from './UpdateBox';

export function WebUpdatePrompt({ onLater }: { onLater: () => void }) {
  return (
    <UpdateBox
      id="k-web-update"
      text="A new version of the shop is ready."
      over
      actions={[
        { label: 'Later', onClick: onLater },
        { label: 'Update', onClick: () => void applyWebUpdate() },
      ]}
    />
  );
}
