/**
 * Every Ionic component the app uses, one module each, so a screen's chunk carries only the Ionic
 * components it renders. Ionic's React package is one module whose top-level statements define every
 * component, so importing any name from it would carry all of them (and its router, tabs and
 * outlets); the app never imports it (lint refuses it, and the build points `@ionic/react` here, so
 * a name missing below fails the build). To use another component, add its module here, made as
 * the others are.
 */
export { IonAlert } from './IonAlert';
export { IonApp } from './IonApp';
export { IonButton } from './IonButton';
export { IonButtons } from './IonButtons';
export { IonCard } from './IonCard';
export { IonContent } from './IonContent';
export { IonDatetime } from './IonDatetime';
export { IonHeader } from './IonHeader';
export { IonIcon } from './IonIcon';
export { IonInfiniteScroll } from './IonInfiniteScroll';
export { IonInfiniteScrollContent } from './IonInfiniteScrollContent';
export { IonInput } from './IonInput';
export { IonItem } from './IonItem';
export { IonLabel } from './IonLabel';
export { IonList } from './IonList';
export { IonModal } from './IonModal';
export { IonPopover } from './IonPopover';
export { IonRefresher } from './IonRefresher';
export { IonRefresherContent } from './IonRefresherContent';
export { IonSpinner } from './IonSpinner';
export { IonTitle } from './IonTitle';
export { IonToggle } from './IonToggle';
export { IonToolbar } from './IonToolbar';
export { setupIonic } from './setup';
export { useIonAlert } from './use_ion_alert';
