/**
 * A wait with an end. The store keeps a write made offline and sends it when the connection is back,
 * but its promise waits until then: a screen waiting on it would spin for good. The write itself goes
 * on; only the wait ends.
 */
import { CustomerError } from '../status/customer_text';

/** The wait for a store write or a call ended before it did. */
export class DeadlinePassedError extends CustomerError {
  constructor(message = 'No answer from the shop. Check your connection and try again.') {
    super(message);
    this.name = 'DeadlinePassedError';
  }
}

/** `work`'s outcome, or a DeadlinePassedError when it has not settled within `ms`. */
export function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DeadlinePassedError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
