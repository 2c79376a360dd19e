/**
 * The page of a tab whose screen is not built yet: an empty page titled with the tab's label. The home
 * tab's carries the menu button that opens the drawer.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../../ionic';
import { menu } from 'ionicons/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { useShellDrawer } from './shell_drawer';

export function TabPlaceholder({ title, withMenu = false }: { title: string; withMenu?: boolean }) {
  const drawer = useShellDrawer();
  return (
    <PageScaffold
      bar={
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
      }
    />
  );
}
