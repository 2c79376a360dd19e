// One module per Ionic component the app uses (see index.ts).
import type { AlertOptions, OverlayEventDetail } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { useCallback, useEffect, useRef } from 'react';

export type AlertPresentOptions = AlertOptions & {
  readonly onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
};

/**
 * Ionic's alert from code: `present(options)` shows one, `dismiss()` closes the one shown. The alert
 * of a component that goes is closed with it. The alert's element loads at the first `present`, so the
 * screens that may ask do not carry it before they do.
 */
export function useIonAlert(): [(options: AlertPresentOptions) => Promise<void>, () => Promise<void>] {
  const shown = useRef<HTMLIonAlertElement | null>(null);
  useEffect(
    () => () => {
      void shown.current?.dismiss();
    },
    [],
  );
  const present = useCallback(async ({ onDidDismiss, ...options }: AlertPresentOptions) => {
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    defineCustomElement();
    const alert = await alertController.create(options);
    shown.current = alert;
    void alert.onDidDismiss().then((detail) => {
      if (shown.current === alert) shown.current = null;
      onDidDismiss?.(new CustomEvent('didDismiss', { detail }));
    });
    await alert.present();
  }, []);
  const dismiss = useCallback(async () => {
    await shown.current?.dismiss();
  }, []);
  return [present, dismiss];
}
