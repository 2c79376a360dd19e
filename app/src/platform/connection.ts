/**
 * Whether the device has a connection, as the browser (and the phone's web view) reports it with
 * `navigator.onLine` and the `online` / `offline` events. "Offline" is certain; "online" only means a
 * network is there (the shop may still be unreachable, which the store's own errors tell).
 */
import { CustomerError } from '../status/customer_text';
import { streamProvider, type Stream } from '../providers/kinds';

/**
 * The page's connection reports, as far as this runtime has them: staff tools and tests in Node run
 * the same modules without a page, and count as online.
 */
interface ConnectionEvents {
  readonly navigator?: { readonly onLine?: boolean };
  addEventListener?(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener?(type: 'online' | 'offline', listener: () => void): void;
}
const page = globalThis as ConnectionEvents;

/** True while the device reports no connection at all. */
export function isOffline(): boolean {
  return page.navigator?.onLine === false;
}

/** Calls `listener` at every change of the connection; returns the unsubscribe. */
export function onConnectionChange(listener: () => void): () => void {
  page.addEventListener?.('online', listener);
  page.addEventListener?.('offline', listener);
  return () => {
    page.removeEventListener?.('online', listener);
    page.removeEventListener?.('offline', listener);
  };
}

/** Whether the device is online: its value at once, then at every change. */
export const onlineStream: Stream<boolean> = {
  subscribe(next) {
    const report = () => next(!isOffline());
    report();
    return onConnectionChange(report);
  },
};

/** Whether the device is online, for the strip that tells the customer when it is not. */
export const onlineProvider = streamProvider(() => onlineStream);

/** The text for an action that cannot wait for the connection, e.g. "Placing an order". */
export function needsConnectionText(action: string): string {
  return `You are offline. ${action} needs a connection.`;
}

/**
 * Refuses, in the customer's words, an action whose outcome only the shop can tell (placing an order,
 * paying, cancelling): offline it would wait without an answer or, kept on the device, seem done when
 * it is not.
 */
export function requireConnection(action: string): void {
  if (isOffline()) throw new CustomerError(needsConnectionText(action));
}
