/** Putting the screen back as the app normally shows it when a player page goes. */
import { useEffect, useRef } from 'react';
import { screenMode } from '@app/platform/screen_mode';

/** Shows the system bars again and, when the page turned the screen, asks for portrait-up. */
export async function restoreScreen(turned: boolean): Promise<void> {
  const mode = screenMode();
  await Promise.all([turned ? mode.lock('portrait') : Promise.resolve(), mode.edgeToEdge()]);
}

/**
 * However the page is left (its back arrow, the back action, a reset of the stack), the screen is put
 * back when it goes. `turned` tells whether the page asked for another orientation.
 */
export function useRestoreOnLeave(turned: { readonly current: boolean }): void {
  const latest = useRef(turned);
  latest.current = turned;
  useEffect(() => () => void restoreScreen(latest.current.current), []);
}

/**
 * A back arrow that puts the screen back, then closes the page, once: a second tap while it runs
 * would close the page under it.
 */
export function useLeaveOnce(turned: { readonly current: boolean }, pop: () => void): () => void {
  const leaving = useRef(false);
  return () => {
    if (leaving.current) return;
    leaving.current = true;
    void restoreScreen(turned.current).then(pop);
  };
}

/** Redraws the caller when the browser enters or leaves full screen (the Esc key included). */
export function useFullscreenChange(onChange: () => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const listener = () => latest.current();
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }, []);
}
