/**
 * The body of the shell while a newer app version is published: an alert box asking for the update,
 * with the bottom bar still below it. "Exit" ends the app; "Update" opens the store's page of the
 * installed package (nothing happens when the phone cannot open it).
 */
import { exitApp } from '@app/platform/app_lifecycle';
import { openStorePage } from '@app/platform/open_external';
import { UpdateBox } from './UpdateBox';

export function UpdatePrompt() {
  return (
    <UpdateBox
      id="k-update"
      text="Please update your app from play store"
      actions={[
        { label: 'Exit', onClick: exitApp },
        { label: 'Update', onClick: () => void openStorePage() },
      ]}
    />
  );
}
