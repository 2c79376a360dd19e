/**
 * The side drawer's host: gives the pages inside it the drawer to open (`useShellDrawer`) and lays the
 * drawer over them once opened. The shell holds one around its tabs; "/home" opened on its own holds
 * one too, so its menu button opens the same drawer as the Home tab's.
 */
import { Suspense, useMemo, type ReactNode } from 'react';
import { lazyScreen } from '@app/routers/lazy_screen';
import { useLazyOverlay } from '@app/widgets/use_lazy_overlay';
import { ShellDrawerContext, type ShellDrawer } from './shell_drawer';

// The drawer's code (its entries, switches and sign-in state) loads when it is first opened.
const KDrawer = lazyScreen(() => import('./KDrawer').then((m) => ({ default: m.KDrawer })));

export function DrawerHost({ children }: { children: ReactNode }) {
  const drawerOverlay = useLazyOverlay(KDrawer);
  const drawer = useMemo<ShellDrawer>(() => ({ open: drawerOverlay.open }), [drawerOverlay.open]);
  return (
    <>
      <ShellDrawerContext.Provider value={drawer}>{children}</ShellDrawerContext.Provider>
      {drawerOverlay.mounted && (
        <Suspense fallback={null}>
          <KDrawer isOpen={drawerOverlay.isOpen} onClose={drawerOverlay.close} />
        </Suspense>
      )}
    </>
  );
}
