/**
 * A tab's bar (its title; the home tab's carries the menu button that opens the drawer), and the page
 * of a tab whose screen is not built yet: an empty page under that bar.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../ionic';
import { menu } from 'ionicons/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { useShellDrawer } from './shell_drawer';

export function TabBar({ title, withMenu = false }: { title: string; withMenu?: boolean }) {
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
      </IonToolbar>
    </IonHeader>
  );
}

export function TabPlaceholder({ title, withMenu = false }: { title: string; withMenu?: boolean }) {
  return <PageScaffold bar={<TabBar title={title} withMenu={withMenu} />} />;
}
