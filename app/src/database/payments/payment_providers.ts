/** The card payment service of the app: one for the app's life, so a payment under way is known everywhere. */
import { backendProvider } from '@app/backend';
import { paymentBrowser } from '@app/platform/payment_browser';
import { provider } from '@app/providers/kinds';
import { statusProvider } from '@app/status/status_overlay';
import { SslService } from './ssl_service';

export const sslServiceProvider = provider(
  (get) => new SslService(get(backendProvider), get(statusProvider), paymentBrowser()),
);
