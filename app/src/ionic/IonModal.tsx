// One module per Ionic component the app uses (see index.ts).
import type { ModalOptions } from '@ionic/core';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayWhileOpen, type InlineOverlayProps } from './inline_overlay';

export type IonModalProps = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'> &
  InlineOverlayProps & { readonly children?: ReactNode };

/** A modal shown while `isOpen`, its children rendered inside it. */
export function IonModal({ isOpen, onDidDismiss, children, ...options }: IonModalProps) {
  const [host] = useState(() => {
    const div = document.createElement('div');
    div.className = 'ion-delegate-host ion-page';
    return div;
  });
  useOverlayWhileOpen(
    isOpen,
    () => {
      defineCustomElement();
      return modalController.create({ ...options, component: host });
    },
    onDidDismiss,
  );
  return createPortal(children, host);
}
