/**
 * What an order's status allows: which tab lists it, whether the customer may still cancel it, and
 * whether it still takes a payment. The rules of the store (firestore.rules) hold the same cancellation
 * rule, so a screen that is behind cannot cancel what has shipped.
 */

/** An order's normal course, in order. */
export const STATUS_LIST = ['Pending', 'Processing', 'Picked', 'Shipped', 'Delivered'] as const;

/** Why a customer cancels, in the order the cancel dialog offers them. */
export const CANCEL_REASONS = [
  'Change of mind',
  'Change/combine order',
  'Delivery time is too long',
  'Duplicate order',
  'Change of Delivery Address',
  'Change payment method',
  'Other',
] as const;

export type CancelReason = (typeof CANCEL_REASONS)[number];

/** The reason the cancel dialog starts with. */
export const DEFAULT_CANCEL_REASON: CancelReason = 'Other';

export function isCancelReason(text: string): text is CancelReason {
  return (CANCEL_REASONS as readonly string[]).includes(text);
}

/** The order page's tabs: their titles and the key each list is asked for. */
export const ORDER_TABS = [
  { title: 'ALL', key: 'All' },
  { title: 'PENDING', key: 'Pending' },
  { title: 'PROCESSING', key: 'Processing' },
  { title: 'PICKED', key: 'Picked' },
  { title: 'SHIPPED', key: 'Shipped' },
  { title: 'DELIVERED', key: 'Delivered' },
  { title: 'CANCELLED', key: 'Cancelled' },
] as const;

export type OrderTabKey = (typeof ORDER_TABS)[number]['key'];

/**
 * The stored statuses a tab lists, or null for every order ("All"). Staff mark repeated orders
 * "Duplicate"; the customer sees them among the cancelled ones.
 */
export function statusesOfTab(key: string): readonly string[] | null {
  if (key === 'All') return null;
  if (key === 'Cancelled') return ['Cancelled', 'Duplicate'];
  return [key];
}

/** The tabs that list an order stored with `status` (every order is under "All"). */
export function tabsListing(status: string): OrderTabKey[] {
  return ORDER_TABS.map((t) => t.key).filter((key) => {
    const statuses = statusesOfTab(key);
    return statuses === null || statuses.includes(status);
  });
}

/** Statuses from which an order can no longer be cancelled: already cancelled, or on its way. */
const NOT_CANCELLABLE = ['Cancelled', 'Duplicate', 'Shipped', 'Delivered'];

/** What a cancellation of an order in `status` (as stored) comes to. */
export type CancelVerdict = 'allowed' | 'alreadyCancelled' | 'tooLate';

export function cancelVerdict(status: string): CancelVerdict {
  if (status === 'Cancelled' || status === 'Duplicate') return 'alreadyCancelled';
  return NOT_CANCELLABLE.includes(status) ? 'tooLate' : 'allowed';
}

/** Whether the customer may still cancel an order in `status`. */
export function canCancel(status: string): boolean {
  return cancelVerdict(status) === 'allowed';
}

/**
 * Whether "Make Payment" is offered: the order is neither cancelled nor on its way, and something is
 * still due (a paid order is not paid twice).
 */
export function offersPayment(order: { status: string; total: number; paidAmount: number }): boolean {
  return paymentClosedText(order) === null;
}

/**
 * Why an order takes no payment choice any more, as the payment screens tell the customer; null while
 * it does. The store's rules refuse a payment choice for the same orders.
 */
export function paymentClosedText(order: {
  status: string;
  total: number;
  paidAmount: number;
}): string | null {
  if (order.status === 'Cancelled' || order.status === 'Duplicate')
    return 'This order is cancelled: there is nothing to pay';
  if (order.status === 'Shipped' || order.status === 'Delivered')
    return `This order is ${order.status}: its payment can no longer be changed`;
  if (order.total <= order.paidAmount) return 'This order is paid in full';
  return null;
}
