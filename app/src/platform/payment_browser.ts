/**
 * Showing a payment provider's own page (a card gateway, a wallet's payment link): on phones in the
 * in-app browser (Capacitor Browser), on the web in a new tab. Payment pages refuse to be shown inside a
 * frame, and they must show the provider's own address to the customer, so they never open inside the
 * app's page. The app learns the outcome of a payment from its server, never from the page; what it
 * learns here is only when the customer is back.
 */
import { Browser } from '@capacitor/browser';
import { CustomerError } from '../status/customer_text';
import { devicePlatform } from './device';

export interface PaymentBrowser {
  /**
   * Opens the payment page at `url` and resolves once it is opening. `url` may still be on its way (a
   * session the server is opening): on the web the tab is then opened at once, within the tap that
   * asked for it, so that pop-up blockers let it through, and sent to the address when it comes. When
   * the address fails, the tab is closed again and the call fails with that error.
   */
  openPaymentPage(url: string | Promise<string>): Promise<void>;
  /**
   * Calls `handler` each time the customer is back in the app after a page was opened here: the in-app
   * browser was closed, or the app's tab is in front again. Returns the function that stops it.
   */
  onCustomerBack(handler: () => void): () => void;
  /**
   * Closes the page opened here where the platform lets the app (the in-app browser on iOS); a web tab,
   * which has no link back to the app's page, stays for the customer to close.
   */
  closePaymentPage(): Promise<void>;
}

/** The pop-up could not be opened (the browser blocked it). */
export class PaymentPageBlocked extends CustomerError {
  constructor() {
    super('The payment page could not be opened: please allow pop-ups for this site');
  }
}

/** The parts of `window` the web implementation uses (a test hands in its own). */
export interface WebWindow {
  open(url: string, target: string, features?: string): WindowProxy | null;
  addEventListener(type: 'focus', listener: () => void): void;
  removeEventListener(type: 'focus', listener: () => void): void;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/** The web: a new tab, with no way back to the app's page from it (no opener). */
export function webPaymentBrowser(win: WebWindow = window): PaymentBrowser {
  let opened = false;
  return {
    async openPaymentPage(url) {
      if (typeof url === 'string') {
        // The address is at hand: "noopener" cuts the page off from the app's page.
        win.open(url, '_blank', 'noopener,noreferrer');
        opened = true;
        return;
      }
      const placeholder = win.open('', '_blank');
      if (placeholder === null) {
        await url.catch(() => undefined);
        throw new PaymentPageBlocked();
      }
      // The provider's page must not reach back into the app's page.
      placeholder.opener = null;
      opened = true;
      let address: string;
      try {
        address = await url;
      } catch (error) {
        placeholder.close();
        throw error;
      }
      placeholder.location.replace(address);
    },
    onCustomerBack(handler) {
      const back = () => {
        if (opened) handler();
      };
      const onVisibility = () => {
        if (win.document.visibilityState === 'visible') back();
      };
      win.document.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('focus', back);
      return () => {
        win.document.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('focus', back);
      };
    },
    async closePaymentPage() {
      // A tab cut off from the app's page is the customer's to close: the provider's last page says so.
    },
  };
}

/** Phones: the system's in-app browser (Custom Tabs on Android, Safari View Controller on iOS). */
export function nativePaymentBrowser(): PaymentBrowser {
  return {
    async openPaymentPage(url) {
      await Browser.open({ url: await url });
    },
    onCustomerBack(handler) {
      const listener = Browser.addListener('browserFinished', handler);
      return () => void listener.then((l) => l.remove());
    },
    async closePaymentPage() {
      // Android closes its in-app browser only by the customer's hand; the call does nothing there.
      await Browser.close().catch(() => undefined);
    },
  };
}

let shared: PaymentBrowser | undefined;

/** The payment browser of the platform the app runs on. */
export function paymentBrowser(): PaymentBrowser {
  shared ??= devicePlatform() === 'web' ? webPaymentBrowser() : nativePaymentBrowser();
  return shared;
}
