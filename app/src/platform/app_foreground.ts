/** Telling when the app comes back to the foreground: Capacitor's resume on phones, page visibility on the web. */
import { App } from '@capacitor/app';
import { devicePlatform } from './device';

/** Calls `handler` each time the app returns to the foreground; returns the function that stops it. */
export function onReturnToForeground(handler: () => void): () => void {
  if (devicePlatform() !== 'web') {
    const listener = App.addListener('resume', handler);
    return () => void listener.then((l) => l.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') handler();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', handler);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('focus', handler);
  };
}
