// One module per Ionic component the app uses (see index.ts).
import type { PopoverOptions } from '@ionic/core';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayWhileOpen, type InlineOverlayProps } from './inline_overlay';

export type IonPopoverProps = Omit<PopoverOptions, 'component' | 'componentProps' | 'delegate'> &
  InlineOverlayProps & { readonly children?: ReactNode };

/** A popover shown while `isOpen`, its children rendered inside it. */
export function IonPopover({ isOpen, onDidDismiss, children, ...options }: IonPopoverProps) {
  const [host] = useState(() => {
    const div = document.createElement('div');
    div.className = 'ion-delegate-host ion-page';
    return div;
  });
  useOverlayWhileOpen(
    isOpen,
    () => {
      defineCustomElement();
      return popoverController.create({ ...options, component: host });
    },
    onDidDismiss,
  );
  return createPortal(children, host);
}
