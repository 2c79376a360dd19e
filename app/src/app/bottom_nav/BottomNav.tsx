/**
 * The navigation shell behind "/": the selected tab's page (or the update prompt while a newer app
 * version is published) above the five-tab bar, the home tab's drawer, and the question asked before
 * the back action leaves the app. It starts on the home tab every time "/" is opened.
 */
import { useMemo, useState } from 'react';
import { canUpdate } from '../../database/system/app_update_providers';
import { useWatch } from '../../providers/hooks';
import { useBackGuard } from '../../routers/navigator';
import { useExitConfirmation } from './exit_dialog';
import { KDrawer } from './KDrawer';
import { ShellDrawerContext, type ShellDrawer } from './shell_drawer';
import { ShellTabBar } from './ShellTabBar';
import { TabSwitcher } from './TabSwitcher';
import { UpdatePrompt } from './UpdatePrompt';
import './bottom_nav.css';

export function BottomNav() {
  const [selected, setSelected] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const updateAvailable = useWatch(canUpdate);
  const confirmExit = useExitConfirmation();

  // Back closes an open drawer first (it is an overlay of the stack); at the bare shell it asks.
  useBackGuard(confirmExit);

  const drawer = useMemo<ShellDrawer>(() => ({ open: () => setDrawerOpen(true) }), []);

  return (
    <div className="ion-page k-shell">
      <ShellDrawerContext.Provider value={drawer}>
        <div className="k-shell-body">
          {updateAvailable ? <UpdatePrompt /> : <TabSwitcher index={selected} />}
        </div>
      </ShellDrawerContext.Provider>
      <ShellTabBar selected={selected} onSelect={setSelected} />
      <KDrawer isOpen={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
