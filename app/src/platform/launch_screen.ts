/** The launch (splash) screen: kept on display until the app is connected, then removed. */
import { SplashScreen } from '@capacitor/splash-screen';
import { devicePlatform } from './device';

const element = () => document.getElementById('launch-screen');

export async function removeLaunchScreen(): Promise<void> {
  element()?.remove();
  if (devicePlatform() !== 'web') await SplashScreen.hide();
}

/** Shown on the launch screen when the app cannot start (it stays up, nothing else runs). */
export function showLaunchProblem(text: string): void {
  const el = element();
  if (!el) return;
  const note = document.createElement('p');
  note.className = 'launch-problem';
  note.textContent = text;
  el.append(note);
}
