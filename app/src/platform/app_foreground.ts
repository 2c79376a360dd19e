/** Telling when the app comes back to the foreground: Capacitor's resume on phones, page visibility on the web. */
import { App } from '@capacitor/app';
import { useSyncExternalStore } from 'react';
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

/** Whether the app is in the foreground now (the page visible on the web). */
function inForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

const foregroundListeners = new Set<() => void>();
let foreground = inForeground();
let following: (() => void) | undefined;

/** Follows the app going to the background and coming back, once for every caller. */
function subscribeForeground(listener: () => void): () => void {
  foregroundListeners.add(listener);
  if (!following) {
    const set = (now: boolean) => {
      if (now === foreground) return;
      foreground = now;
      foregroundListeners.forEach((l) => l());
    };
    if (devicePlatform() !== 'web') {
      const handle = App.addListener('appStateChange', ({ isActive }) => set(isActive));
      following = () => void handle.then((h) => h.remove());
    } else {
      const onVisibility = () => set(inForeground());
      document.addEventListener('visibilitychange', onVisibility);
      following = () => document.removeEventListener('visibilitychange', onVisibility);
    }
  }
  return () => {
    foregroundListeners.delete(listener);
    if (foregroundListeners.size === 0) {
      following?.();
      following = undefined;
    }
  };
}

/** Whether the app is in the foreground; the calling component rebuilds when that changes. */
export function useAppForeground(): boolean {
  return useSyncExternalStore(subscribeForeground, () => foreground);
}
