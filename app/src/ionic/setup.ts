/**
 * Ionic's start-up, as the app needs it: the global configuration and the marker class Ionic's
 * styles expect when components are defined one by one (custom elements, no hydration).
 */
import { initialize, type IonicConfig } from '@ionic/core/components';

export function setupIonic(config: IonicConfig = {}): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
