/** The card payment service of the app: one for the app's life, so a payment under way is known everywhere. */
import { backendProvider } from '../../backend';
import { paymentBrowser } from '../../platform/payment_browser';
import { provider } from '../../providers/kinds';
import { statusProvider } from '../../status/status_overlay';
import { SslService } from './ssl_service';

export const sslServiceProvider = provider(
  (get) => new SslService(get(backendProvider), get(statusProvider), paymentBrowser()),
);
