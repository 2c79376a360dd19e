// One module per Ionic component the app uses (see index.ts).
import type { PopoverOptions } from '@ionic/core';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import type { ReactNode } from 'react';
import { usePortaledOverlay, type InlineOverlayProps } from './inline_overlay';

export type IonPopoverProps = Omit<PopoverOptions, 'component' | 'componentProps' | 'delegate'> &
  InlineOverlayProps & { readonly children?: ReactNode };

/** A popover shown while `isOpen`, its children rendered inside it. */
export function IonPopover({ isOpen, onDidDismiss, children, ...options }: IonPopoverProps) {
  return usePortaledOverlay(
    isOpen,
    (host) => {
      defineCustomElement();
      return popoverController.create({ ...options, component: host });
    },
    onDidDismiss,
    children,
  );
}
