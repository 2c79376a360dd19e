/**
 * The navigation shell behind "/": the selected tab's page (or the update prompt while a newer app
 * version is published) above the five-tab bar, the home tab's drawer, and the question asked before
 * the back action leaves the app. A new version of the web app is offered over the page while the
 * shell is on screen. It starts on the home tab every time "/" is opened.
 */
import { useState } from 'react';
import { canUpdate } from '@app/database/system/app_update_providers';
import { webUpdateReady } from '@app/platform/web_app_update';
import { useWatch } from '@app/providers/hooks';
import { useBackGuard } from '@app/routers/navigator';
import { useExitConfirmation } from './exit_dialog';
import { DrawerHost } from './DrawerHost';
import { ShellTabBar } from './ShellTabBar';
import { TabSwitcher } from './TabSwitcher';
import { UpdatePrompt } from './UpdatePrompt';
import { WebUpdatePrompt } from './WebUpdatePrompt';
import './bottom_nav.css';

export function BottomNav() {
  const [selected, setSelected] = useState(0);
  const updateAvailable = useWatch(canUpdate);
  const webUpdate = useWatch(webUpdateReady);
  const [laterTaken, setLaterTaken] = useState(false);
  const confirmExit = useExitConfirmation();

  // Back closes an open drawer first (it is an overlay of the stack); at the bare shell it asks.
  useBackGuard(confirmExit);

  return (
    <div className="ion-page k-shell">
      <DrawerHost>
        <div className="k-shell-body">
          {updateAvailable ? <UpdatePrompt /> : <TabSwitcher index={selected} />}
          {!updateAvailable && webUpdate && !laterTaken && (
            <WebUpdatePrompt onLater={() => setLaterTaken(true)} />
          )}
        </div>
        <ShellTabBar selected={selected} onSelect={setSelected} />
      </DrawerHost>
    </div>
  );
}
