/**
 * Whose documents the device's offline copy of the store may hold, so that it is erased before
 * another customer's app opens it. The copy keeps every document the app read (carts, addresses and
 * orders among them) until it is cleared; the app reads only the signed-in customer's paths, but a
 * shared phone must not keep one customer's data for the next.
 *
 * The device remembers one mark: the uid of the one customer whose data may be in the copy, `''` for
 * nobody's, or `'*'` when several customers signed in since the copy was last cleared.
 */

import { readDeviceMark, writeDeviceMark } from '../platform/device_marks';

/** Where the mark is kept (local storage). */
export const OFFLINE_COPY_OWNER_KEY = 'velmora.offlineCopyOwner';

const SEVERAL = '*';

/**
 * Whether the copy must be cleared before the store opens, for the customer signed in then (`uid`,
 * null when nobody): when it may hold anyone else's data. An unknown mark (first start) means an
 * empty copy.
 */
export function mustClearOfflineCopy(mark: string | null, uid: string | null): boolean {
  if (mark === null || mark === '') return false;
  return mark === SEVERAL || mark !== uid;
}

/** The mark once the store is open for `uid` (after any clearing): only theirs, or nobody's. */
export const markAtOpen = (uid: string | null): string => uid ?? '';

/** The mark once `uid` signed in while the app runs: their data joins whatever the copy holds. */
export function markAfterSignIn(mark: string | null, uid: string): string {
  return mark === null || mark === '' || mark === uid ? uid : SEVERAL;
}

/** The device's mark, or null when none is kept (or local storage is not available). */
export const readMark = (): string | null => readDeviceMark(OFFLINE_COPY_OWNER_KEY);

/** Without local storage (a browser's private mode) IndexedDB, and with it the copy, goes with the session. */
export const writeMark = (mark: string): void => writeDeviceMark(OFFLINE_COPY_OWNER_KEY, mark);
