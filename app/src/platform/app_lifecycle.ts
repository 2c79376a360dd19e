/** The phone's back button and ending the app (Capacitor); on the web the browser does both. */
import { App } from '@capacitor/app';
import { devicePlatform } from './device';

export function exitApp(): void {
  if (devicePlatform() !== 'web') void App.exitApp();
}

export function onHardwareBack(handler: () => void): () => void {
  if (devicePlatform() === 'web') return () => {};
  const listener = App.addListener('backButton', handler);
  return () => void listener.then((l) => l.remove());
}
