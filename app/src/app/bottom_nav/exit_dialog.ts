/** The question asked when the back action would leave the app from the navigation shell. */
import { useIonAlert } from '@app/ionic';
import { useCallback, useRef } from 'react';

export const EXIT_QUESTION = 'Are you sure you want to close application';

/**
 * A function that asks and resolves true for "Exit", false for "No" or a tap outside. A back action
 * while the question is open closes it (and the app stays).
 */
export function useExitConfirmation(): () => Promise<boolean> {
  const [present, dismiss] = useIonAlert();
  const asking = useRef(false);
  return useCallback(() => {
    if (asking.current) {
      void dismiss();
      return Promise.resolve(false);
    }
    asking.current = true;
    return new Promise<boolean>((resolve) => {
      void present({
        message: EXIT_QUESTION,
        cssClass: 'k-exit-dialog',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Exit', role: 'confirm' },
        ],
        onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
          asking.current = false;
          resolve(event.detail.role === 'confirm');
        },
      });
    });
  }, [present, dismiss]);
}
