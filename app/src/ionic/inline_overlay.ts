/**
 * An Ionic overlay shown while a prop says so: made through Ionic's controller when `isOpen` turns
 * true, dismissed when it turns false or the component goes, and `onDidDismiss` told of every close
 * (a button, a tap outside, the back action). Overlays made by the controller live under `ion-app`,
 * outside React's tree, so React never has to remove a node that Ionic moved; the content of a modal
 * or popover is portaled into the element the overlay shows. The options are read when it opens.
 */
import type { OverlayEventDetail } from '@ionic/core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** What every overlay element offers. */
interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<OverlayEventDetail>;
}

/** The props every inline overlay takes besides its options. */
export interface InlineOverlayProps {
  readonly isOpen: boolean;
  readonly onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

export function useOverlayWhileOpen(
  isOpen: boolean,
  create: () => Promise<OverlayElement>,
  onDidDismiss: ((event: CustomEvent<OverlayEventDetail>) => void) | undefined,
): void {
  const latest = useRef({ create, onDidDismiss });
  useEffect(() => {
    latest.current = { create, onDidDismiss };
  });
  useEffect(() => {
    if (!isOpen) return;
    let overlay: OverlayElement | undefined;
    // Closed from here (isOpen false, or the component went): whoever closed it needs no news.
    let closed = false;
    void latest.current.create().then((made) => {
      if (closed) return;
      overlay = made;
      void made.onDidDismiss().then((detail) => {
        if (!closed) latest.current.onDidDismiss?.(new CustomEvent('didDismiss', { detail }));
      });
      return made.present();
    });
    return () => {
      closed = true;
      void overlay?.dismiss();
    };
  }, [isOpen]);
}

/**
 * An overlay that shows React children (a modal, a popover): `create` makes it around the element the
 * children are portaled into, while `isOpen`.
 */
export function usePortaledOverlay(
  isOpen: boolean,
  create: (host: HTMLElement) => Promise<OverlayElement>,
  onDidDismiss: ((event: CustomEvent<OverlayEventDetail>) => void) | undefined,
  children: ReactNode,
): ReactNode {
  const [host] = useState(() => {
    const div = document.createElement('div');
    div.className = 'ion-delegate-host ion-page';
    return div;
  });
  useOverlayWhileOpen(isOpen, () => create(host), onDidDismiss);
  return createPortal(children, host);
}
