/**
 * A tab's bar (its title; the home tab's carries the menu button that opens the drawer, and may carry
 * more at its end), and the page of a tab whose screen is not built yet: an empty page under that bar.
 */
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@app/ionic';
import { menu } from 'ionicons/icons';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { useShellDrawer } from './shell_drawer';

export interface TabBarProps {
  readonly title: string;
  readonly withMenu?: boolean;
  /** Shown at the bar's end (the home tab's search box). */
  readonly end?: ReactNode;
}

export function TabBar({ title, withMenu = false, end }: TabBarProps) {
  const drawer = useShellDrawer();
  return (
    <IonHeader>
      <IonToolbar>
        {withMenu && drawer && (
          <IonButtons slot="start">
            <IonButton onClick={drawer.open} aria-label="Open menu">
              <IonIcon slot="icon-only" icon={menu} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

export function TabPlaceholder(props: TabBarProps) {
  return <PageScaffold bar={<TabBar {...props} />} />;
}
