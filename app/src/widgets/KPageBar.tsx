/** The app bar of a pushed page: a back arrow that closes the page, and the page's title. */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../ionic';
import { arrowBack } from 'ionicons/icons';
import { ContextEx } from '../extensions/context_ex';

export function KPageBar({ title }: { title: string }) {
  const pop = ContextEx.usePop();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={pop} aria-label="Back">
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
