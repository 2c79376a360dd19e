/**
 * The web app's service worker (built by vite_plugins/web_app.ts): registered once the live first
 * screen has replaced the page's picture, it keeps the app's files on the device. A new version's worker waits until the customer
 * takes it: `webUpdateReady` turns true, the shell offers the update, and `applyWebUpdate` activates
 * the new worker and reloads the page. Nothing activates by itself, so no open checkout or payment is
 * ever reloaded under the customer. Phones (Capacitor) ship their files in the app and have no worker.
 */
import type { Workbox } from 'workbox-window';
import { stateProvider, type Store } from '../providers/kinds';
import { devicePlatform } from './device';

/** True while a new version's worker is installed and waits for the customer's word. */
export const webUpdateReady = stateProvider(false);

/** How often a long-open app asks whether a new version was published. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

let registered: Workbox | undefined;

/** Whether this page can have the worker: a built app in a browser (not the dev server, not a phone). */
export function serviceWorkerWanted(): boolean {
  return import.meta.env.PROD && devicePlatform() === 'web' && 'serviceWorker' in navigator;
}

/**
 * Registers the worker and reports a waiting new version into `store`. A refused registration (a
 * browser that blocks workers) leaves the app as it is: it runs without one.
 */
export async function registerWebApp(store: Store): Promise<void> {
  if (!serviceWorkerWanted() || registered) return;
  const { Workbox } = await import('workbox-window');
  const wb = new Workbox('/sw.js', { scope: '/' });
  wb.addEventListener('waiting', () => store.set(webUpdateReady, true));
  try {
    const registration = await wb.register();
    if (!registration) return;
  } catch (error) {
    console.warn('The offline copy of the app could not be set up', error);
    return;
  }
  registered = wb;
  setInterval(() => {
    if (document.visibilityState === 'visible') void wb.update().catch(() => {});
  }, UPDATE_CHECK_MS);
}

/** Activates the waiting version and reloads the page on it once it controls the page. */
export function applyWebUpdate(): void {
  const wb = registered;
  if (!wb) return window.location.reload();
  wb.addEventListener('controlling', () => window.location.reload());
  wb.messageSkipWaiting();
}
