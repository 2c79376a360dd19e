/**
 * Network time: the current time by the server's clock (the `networkTime` Cloud Function), for what
 * must not depend on a phone's own clock (voucher expiry, the vouchers page's clock check).
 */
import { CustomerError } from '../status/customer_text';
import type { CloudFunctions } from './cloud_functions';

/** How long a customer waits for the time before the screen says it could not be fetched. */
export const NETWORK_TIME_TIMEOUT_MS = 15_000;

/** The time could not be fetched (no connection, the function failed, or it answered nonsense). */
export class NetworkTimeError extends CustomerError {
  constructor(readonly reason: unknown) {
    super('Could not get the time from the network. Check your connection and try again.');
    this.name = 'NetworkTimeError';
  }
}

/** The server's current time; a `NetworkTimeError` when it cannot be had. */
export async function fetchNetworkTime(functions: () => Promise<CloudFunctions>): Promise<Date> {
  let answer: unknown;
  try {
    answer = await (await functions()).call('networkTime', null, NETWORK_TIME_TIMEOUT_MS);
  } catch (error) {
    throw new NetworkTimeError(error);
  }
  const millis = (answer as { millis?: unknown } | null)?.millis;
  if (typeof millis !== 'number' || !Number.isFinite(millis)) {
    throw new NetworkTimeError(new Error(`networkTime answered ${JSON.stringify(answer)}`));
  }
  return new Date(millis);
}
