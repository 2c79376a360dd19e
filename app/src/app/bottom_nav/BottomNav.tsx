/**
 * The navigation shell behind "/": the selected tab's page (or the update prompt while a newer app
 * version is published) above the five-tab bar, the home tab's drawer, and the question asked before
 * the back action leaves the app. It starts on the home tab every time "/" is opened.
 */
import { Suspense, useMemo, useState } from 'react';
import { canUpdate } from '../../database/system/app_update_providers';
import { useWatch } from '../../providers/hooks';
import { lazyScreen } from '../../routers/lazy_screen';
import { useBackGuard } from '../../routers/navigator';
import { useLazyOverlay } from '../../widgets/use_lazy_overlay';
import { useExitConfirmation } from './exit_dialog';
import { ShellDrawerContext, type ShellDrawer } from './shell_drawer';
import { ShellTabBar } from './ShellTabBar';
import { TabSwitcher } from './TabSwitcher';
import { UpdatePrompt } from './UpdatePrompt';
import './bottom_nav.css';

// The drawer's code (its entries, switches and sign-in state) loads when it is first opened.
const KDrawer = lazyScreen(() => import('./KDrawer').then((m) => ({ default: m.KDrawer })));

export function BottomNav() {
  const [selected, setSelected] = useState(0);
  const drawerOverlay = useLazyOverlay(KDrawer);
  const updateAvailable = useWatch(canUpdate);
  const confirmExit = useExitConfirmation();

  // Back closes an open drawer first (it is an overlay of the stack); at the bare shell it asks.
  useBackGuard(confirmExit);

  const drawer = useMemo<ShellDrawer>(() => ({ open: drawerOverlay.open }), [drawerOverlay.open]);

  return (
    <div className="ion-page k-shell">
      <ShellDrawerContext.Provider value={drawer}>
        <div className="k-shell-body">
          {updateAvailable ? <UpdatePrompt /> : <TabSwitcher index={selected} />}
        </div>
      </ShellDrawerContext.Provider>
      <ShellTabBar selected={selected} onSelect={setSelected} />
      {drawerOverlay.mounted && (
        <Suspense fallback={null}>
          <KDrawer isOpen={drawerOverlay.isOpen} onClose={drawerOverlay.close} />
        </Suspense>
      )}
    </div>
  );
}
