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
/** gRPC codes of a lost race: the document was created, or changed, by another call first. */
const ALREADY_EXISTS = 6;
const FAILED_PRECONDITION = 9;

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
  const claim = () => ({ orderId, until: Timestamp.fromMillis(Date.now() + CLAIM_MILLIS) });
  // Written with preconditions rather than in a transaction: a claim is taken or released in one write,
  // and two calls at once never wait on each other's locks.
  let claimedAt: Timestamp | null = null;
  while (claimedAt === null) {
    const held = await ref.get();
    const until: unknown = held.get('until');
    const live = held.exists && until instanceof Timestamp && until.toMillis() > Date.now();
    if (live && held.get('orderId') !== orderId) throw new OrderRefused(ANOTHER_PLACEMENT);
    if (!live) {
      try {
        claimedAt = held.exists
          ? (await ref.update(claim(), { lastUpdateTime: held.updateTime! })).writeTime
          : (await ref.create(claim())).writeTime;
        continue;
      } catch (error) {
        // Another call claimed it first: look again.
        const code = (error as { code?: unknown }).code;
        if (code !== ALREADY_EXISTS && code !== FAILED_PRECONDITION) throw error;
      }
    }
    // The same order's first call is still running (or just claimed): wait for it to finish.
    if (Date.now() >= deadlineMillis) throw new OrderRefused(PLACEMENT_BUSY);
    await pause(WAIT_STEP_MS);
  }
  try {
    return await place();
  } finally {
    // Only this call's own claim goes: one that lapsed and was taken by another call meanwhile stays.
    await ref.delete({ lastUpdateTime: claimedAt }).catch((error: unknown) => {
      if ((error as { code?: unknown }).code !== FAILED_PRECONDITION) throw error;
    });
  }
}
