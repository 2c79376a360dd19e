/**
 * Ionic's modal (dialogs and bottom sheets), alert and popover (menus), registered with the page stack
 * while open: the back action and `pop()` close the top one before any page, and opening a page from
 * one closes it first. Screens open them with `isOpen` and learn of every close through `onClose`
 * (a button, a tap outside, the back action), where they set `isOpen` back to false.
 */
import { IonAlert, IonModal, IonPopover } from '../ionic';
import type { ComponentProps } from 'react';
import { useStackOverlay } from '../routers/navigator';

type Controlled<P> = Omit<P, 'isOpen' | 'onDidDismiss'> & {
  readonly isOpen: boolean;
  readonly onClose: () => void;
};

/** A dialog or, with `breakpoints`, a bottom sheet. */
export function StackModal({ isOpen, onClose, ...props }: Controlled<ComponentProps<typeof IonModal>>) {
  useStackOverlay(isOpen, onClose);
  return <IonModal {...props} isOpen={isOpen} onDidDismiss={onClose} />;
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
