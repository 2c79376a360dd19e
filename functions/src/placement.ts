/**
 * Placing an order as the callable does it: within a time budget well inside the function's limit, so a
 * placement that is still trying when the time runs out stops before the function is cut off, and its
 * caller is never told it failed while a write of it could still land; one at a time per customer.
 */
import type { Firestore } from 'firebase-admin/firestore';
import { placeOrderIn, type PlaceOrderRequest, type PlaceOrderResult } from './place_order';
import { withPlacementLock } from './placement_lock';

/** The placeOrder function's time limit. */
export const PLACE_ORDER_TIMEOUT_SECONDS = 60;
/** How long a placement may go on starting attempts; the last one ends within seconds of it. */
export const PLACEMENT_BUDGET_MS = 25_000;

export function placeOrderFor(
  db: Firestore,
  uid: string,
  request: PlaceOrderRequest,
): Promise<PlaceOrderResult> {
  const deadlineMillis = Date.now() + PLACEMENT_BUDGET_MS;
  return withPlacementLock(db, uid, request.orderId, deadlineMillis, () =>
    placeOrderIn(db, uid, request, deadlineMillis),
  );
}
