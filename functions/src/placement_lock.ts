/**
 * One placement at a time per customer. `orderPlacements/{uid}` (server-only: the rules open it to no
 * client) names the order being placed and until when the claim holds. A second placement of another
 * order while one is in flight is refused; a second call for the same order (a double tap, a retry after
 * a lost answer) waits for the first and then gets its order back. A claim left by a function that died
 * lapses after the function's time limit.
 */
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { OrderRefused } from './place_order';

/** Longer than any placement may run (the function's time limit), so a live claim never lapses. */
export const CLAIM_MILLIS = 70_000;
const WAIT_STEP_MS = 200;

export const ANOTHER_PLACEMENT = 'Another order of yours is being placed: please wait for it to finish';
export const PLACEMENT_BUSY = 'Orders cannot be placed right now: please try again';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `place` while holding the customer's claim for `orderId`, and lets the claim go afterwards
 * (whatever `place` came to). Refuses when another order of the customer is being placed, and when the
 * same order's first call has not finished by `deadlineMillis`.
 */
export async function withPlacementLock<T>(
  db: Firestore,
  uid: string,
  orderId: string,
  deadlineMillis: number,
  place: () => Promise<T>,
): Promise<T> {
  const ref = db.doc(`orderPlacements/${uid}`);
  for (;;) {
    const claim = await db.runTransaction(async (tx) => {
      const held = await tx.get(ref);
      const until: unknown = held.get('until');
      if (held.exists && until instanceof Timestamp && until.toMillis() > Date.now()) {
        return held.get('orderId') === orderId ? 'sameOrderInFlight' : 'otherOrderInFlight';
      }
      tx.set(ref, { orderId, until: Timestamp.fromMillis(Date.now() + CLAIM_MILLIS) });
      return 'claimed';
    });
    if (claim === 'claimed') break;
    if (claim === 'otherOrderInFlight') throw new OrderRefused(ANOTHER_PLACEMENT);
    if (Date.now() >= deadlineMillis) throw new OrderRefused(PLACEMENT_BUSY);
    await pause(WAIT_STEP_MS);
  }
  try {
    return await place();
  } finally {
    await db.runTransaction(async (tx) => {
      const held = await tx.get(ref);
      if (held.get('orderId') === orderId) tx.delete(ref);
    });
  }
}
