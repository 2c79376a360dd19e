// One module per Ionic component the app uses (see index.ts).
import type { ModalOptions } from '@ionic/core';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { ReactNode } from 'react';
import { usePortaledOverlay, type InlineOverlayProps } from './inline_overlay';

export type IonModalProps = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'> &
  InlineOverlayProps & { readonly children?: ReactNode };

/** A modal shown while `isOpen`, its children rendered inside it. */
export function IonModal({ isOpen, onDidDismiss, children, ...options }: IonModalProps) {
  return usePortaledOverlay(
    isOpen,
    (host) => {
      defineCustomElement();
      return modalController.create({ ...options, component: host });
    },
    onDidDismiss,
    children,
  );
}
