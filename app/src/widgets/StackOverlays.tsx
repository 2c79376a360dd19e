/**
 * Ionic's modal (dialogs and bottom sheets), alert and popover (menus), registered with the page stack
 * while open: the back action and `pop()` close the top one before any page, and opening a page from
 * one closes it first. Screens open them with `isOpen` and learn of every close through `onClose`
 * (a button, a tap outside, the back action), where they set `isOpen` back to false.
 */
import { IonAlert, IonModal, IonPopover } from '../ionic';
import type { ComponentProps } from 'react';
import { CoveringContent, useCoverPage, useStackOverlay } from '../routers/navigator';

type Controlled<P> = Omit<P, 'isOpen' | 'onDidDismiss'> & {
  readonly isOpen: boolean;
  readonly onClose: () => void;
};

/**
 * A dialog or, with `breakpoints`, a bottom sheet. One that `covers` the whole screen hides the page
 * under it while open (its timers and animations pause: nothing of it shows).
 */
export function StackModal({
  isOpen,
  onClose,
  covers = false,
  children,
  ...props
}: Controlled<ComponentProps<typeof IonModal>> & { readonly covers?: boolean }) {
  useStackOverlay(isOpen, onClose);
  useCoverPage(isOpen && covers);
  return (
    <IonModal {...props} isOpen={isOpen} onDidDismiss={onClose}>
      {covers ? <CoveringContent>{children}</CoveringContent> : children}
    </IonModal>
  );
}

/** An alert dialog with buttons. */
export function StackAlert({ isOpen, onClose, ...props }: Controlled<ComponentProps<typeof IonAlert>>) {
  useStackOverlay(isOpen, onClose);
  return <IonAlert {...props} isOpen={isOpen} onDidDismiss={onClose} />;
}

/** A menu next to the control that opened it. */
export function StackPopover({ isOpen, onClose, ...props }: Controlled<ComponentProps<typeof IonPopover>>) {
  useStackOverlay(isOpen, onClose);
  return <IonPopover {...props} isOpen={isOpen} onDidDismiss={onClose} />;
}
