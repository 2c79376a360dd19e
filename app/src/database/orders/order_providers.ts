/**
 * The order providers: the order counter, the signed-in customer's orders by tab, one order followed
 * for its details, the normal course of statuses, and the reason picked in the cancel dialog.
 */
import { isDocumentId } from '@velmora/domain/document_id';
import { STATUS_LIST, DEFAULT_CANCEL_REASON, statusesOfTab } from '@velmora/domain/order_status';
import type { OrderModel } from './order_model';
import { signedInUidProvider } from '@app/auth/customer_stream';
import { backendProvider } from '@app/backend';
import {
  failedStream,
  pendingStream,
  provider,
  stateProvider,
  streamFamily,
  streamProvider,
  type Getter,
  type Stream,
} from '@app/providers/kinds';
import { CustomerError } from '@app/status/customer_text';
import { statusProvider } from '@app/status/status_overlay';
import { follow, followAll, inAppDoc, narrow, orderDoc, orders } from '../refs';
import { orderBy, where, type Firestore } from '../store';
import { OrderServices } from './order_services';

/** `inApp/orderID`'s `id`; dropped when no screen watches it. */
export const orderIDProvider = streamProvider((get) => follow(inAppDoc(get(backendProvider).db, 'orderID')));

/** The order service of the app. */
export const orderServicesProvider = provider(
  (get) => new OrderServices(get(backendProvider), get(statusProvider)),
);

/** Raised by the order lists when nobody is signed in: orders are the customer's own. */
export class OrdersNeedSignInError extends CustomerError {
  override name = 'OrdersNeedSignInError';
  constructor() {
    super('Please sign in to see your orders');
  }
}

/** The signed-in customer's stream of `follow(db, uid)`; signed out, an error. */
function ownStream<T>(get: Getter, follow: (db: Firestore, uid: string) => Stream<T>): Stream<T> {
  const uid = get(signedInUidProvider);
  if (uid.state === 'loading') return pendingStream;
  if (uid.state === 'error') return failedStream(uid.error);
  if (uid.value === null) return failedStream(new OrdersNeedSignInError());
  return follow(get(backendProvider).db, uid.value);
}

/**
 * The signed-in customer's orders of one tab ("All", or a status: "Cancelled" also lists the orders
 * staff marked "Duplicate"), newest first, followed live; one document that does not read fails the
 * list. Dropped when its tab is no longer built.
 */
export const orderListProvider = streamFamily<string, readonly OrderModel[]>((key, get) =>
  ownStream(get, (db, uid) => {
    const statuses = statusesOfTab(key);
    return followAll(
      narrow(
        orders(db),
        where('user.uid', '==', uid),
        ...(statuses === null ? [] : [where('status', 'in', statuses)]),
        orderBy('orderDate', 'desc'),
      ),
    );
  }),
);

/**
 * One order by its document id, followed live (staff move it along; the customer cancels it). The id
 * may come from an address: one that cannot name an order document is an error, never another path;
 * an order of another customer is refused by the rules.
 */
export const orderDetailsProvider = streamFamily<string, OrderModel>((id, get) =>
  isDocumentId(id)
    ? follow(orderDoc(get(backendProvider).db, id))
    : failedStream(new CustomerError('This order could not be found')),
);

/** An order's normal course: "Pending", "Processing", "Picked", "Shipped", "Delivered". */
export const statusListProvider = provider((): readonly string[] => STATUS_LIST);

/** The reason picked in the cancel dialog: "Other" each time the dialog opens. */
export const cancelReasonProvider = stateProvider<string>(DEFAULT_CANCEL_REASON, { autoDispose: true });
