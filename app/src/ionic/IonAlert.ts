// One module per Ionic component the app uses (see index.ts).
import type { AlertOptions } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useOverlayWhileOpen, type InlineOverlayProps } from './inline_overlay';

export type IonAlertProps = AlertOptions & InlineOverlayProps;

/** An alert dialog shown while `isOpen`. */
export function IonAlert({ isOpen, onDidDismiss, ...options }: IonAlertProps) {
  useOverlayWhileOpen(
    isOpen,
    () => {
      defineCustomElement();
      return alertController.create(options);
    },
    onDidDismiss,
  );
  return null;
}
