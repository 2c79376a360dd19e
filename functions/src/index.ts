/**
 * Server-side code the app cannot be trusted with. The first function tells the current time from
 * the server's clock, so that time-limited offers do not depend on a phone's own clock.
 */
import { onCall } from 'firebase-functions/v2/https';

export const networkTime = onCall(() => ({ millis: Date.now() }));

export { removeProfileOfDeletedAccount } from './customer_data';
