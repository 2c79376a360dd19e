/**
 * The app root: the theme from the dark-mode flag, the status overlay around every page, and the
 * page stack that opens "/" (or the page of the address typed in the address bar) through the route
 * table, and the strip that says when the device is offline.
 */
import { IonApp } from './ionic';
import { useStore } from 'jotai';
import { useCallback, useLayoutEffect } from 'react';
import { backendProvider } from './backend';
import { exitApp, onHardwareBack } from './platform/app_lifecycle';
import { onAppLinkOpen } from './platform/app_links';
import { useWatch } from './providers/hooks';
import { PageNavigator } from './routers/navigator';
import type { AddressedPage } from './routers/page_address';
import { RouteGenerator } from './routers/route_generator';
import { applyTheme } from './theme/app_theme';
import { themeStateProvider } from './theme/theme_state';
import { StatusController, statusProvider } from './status/status_overlay';
import { OfflineStrip } from './widgets/OfflineStrip';
import { StatusOverlayView } from './widgets/StatusOverlayView';

export function MyApp({
  initialPage,
  initialAddress,
}: {
  /** The page of the address the app was opened at. */
  initialPage: AddressedPage;
  initialAddress?: string;
}) {
  const isDark = useWatch(themeStateProvider);
  const store = useStore();
  const status = useWatch(statusProvider);

  useLayoutEffect(() => applyTheme(isDark), [isDark]);

  const build = useCallback(
    (name: string, arg: unknown) =>
      RouteGenerator.generateRoute(
        { name, arguments: arg },
        { backend: store.get(backendProvider), status: store.get(statusProvider) },
      ),
    [store],
  );

  // The strip stays outside the app's element, which contains its fixed descendants.
  return (
    <>
      <OfflineStrip />
      <IonApp>
        <PageNavigator
          build={build}
          initialName={initialPage.name}
          initialArg={initialPage.arg}
          initialAddress={initialAddress}
          exitApp={exitApp}
          onHardwareBack={onHardwareBack}
          onOpenLink={onAppLinkOpen}
          fallback={<div className="k-page-loading" />}
        />
        {status instanceof StatusController && <StatusOverlayView controller={status} />}
      </IonApp>
    </>
  );
}
