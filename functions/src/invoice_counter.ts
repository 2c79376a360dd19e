/**
 * Invoice numbers: `inApp/orderID.id` is the number the next order takes. Every placement of the shop
 * takes one, so the counter is the busiest document there is, and it is taken outside the placement's
 * transaction: a transaction that reads the counter holds it until it commits, and on the emulator
 * readers that all wait to write it only go on after its lock timeout, one per round.
 *
 * Taking a number is a compare-and-set instead: read the counter, write the next value on condition
 * that nobody wrote it since (the store's last-update-time precondition), and on a lost race read again.
 * No lock is held while waiting, so fifty placements at once take their numbers within about a second.
 * A number taken for a placement that then fails stays unused: invoices remain unique and increasing.
 */
import type { Firestore } from 'firebase-admin/firestore';

/** The counter holds no whole number: nothing can be numbered until staff mend it. */
export class CounterUnreadable extends Error {}
/** The time allowed ran out before a number was taken. */
export class CounterBusy extends Error {}

/** gRPC's FAILED_PRECONDITION: the counter changed since it was read. */
const FAILED_PRECONDITION = 9;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes the next invoice number (the counter's value, leaving it one higher). Gives up with
 * `CounterBusy` once `deadlineMillis` has passed.
 */
export async function takeInvoiceNumber(db: Firestore, deadlineMillis: number): Promise<number> {
  const ref = db.doc('inApp/orderID');
  for (let attempt = 0; ; attempt++) {
    const snap = await ref.get();
    const id: unknown = snap.get('id');
    if (!snap.exists || !snap.updateTime || typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new CounterUnreadable('The order counter holds no number');
    }
    try {
      await ref.update({ id: id + 1 }, { lastUpdateTime: snap.updateTime });
      return id;
    } catch (error) {
      if ((error as { code?: unknown }).code !== FAILED_PRECONDITION) throw error;
    }
    if (Date.now() >= deadlineMillis) throw new CounterBusy('No invoice number could be taken in time');
    // Spread the losers out a little, more after each lost race, so they do not all come back at once.
    await pause(Math.random() * Math.min(200, 5 * 2 ** attempt));
  }
}
