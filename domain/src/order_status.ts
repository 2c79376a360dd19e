/**
 * The order vocabularies and what an order's status allows: the statuses an order can be in, how it is
 * paid, which tab lists it, whether the customer may still cancel it, and whether it still takes a
 * payment. The app shows these, the staff tools set them and the rules of the store (firestore.rules)
 * hold the same cancellation rule, so a screen that is behind cannot cancel what has shipped.
 */

/** Every status an order can be in, as the app shows it and staff set it. */
export const ORDER_STATUSES = [
  'Pending',
  'Processing',
  'Picked',
  'Shipped',
  'Delivered',
  'Cancelled',
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Staff mark repeated orders with this status; customers see them as cancelled. */
export const DUPLICATE_STATUS = 'Duplicate';

/** How an order is paid; "Not Selected" until a payment page records one. */
export const PAYMENT_METHODS = ['Not Selected', 'Bkash', 'Nagad', 'COD'] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** The payment methods a payment page records (every one but the placeholder). */
export type ChosenPaymentMethod = Exclude<PaymentMethod, 'Not Selected'>;

/** The status a new order is placed with. */
export const PLACED_STATUS: OrderStatus = 'Pending';

/** The payment method a new order is placed with. */
export const UNPAID_METHOD: PaymentMethod = 'Not Selected';

/** The comment of an order's first timeline entry, written when it is placed. */
export const FIRST_TIMELINE_COMMENT =
  'Thank you for placing your order. We will start processing your order after we receive your payment.';

/** Staff mark repeated orders "Duplicate"; customers see them as cancelled. */
export function shownStatus(stored: string): string {
  return stored === DUPLICATE_STATUS ? 'Cancelled' : stored;
}

/** An order's normal course, in order: every status but the cancellation. */
export const STATUS_LIST = ORDER_STATUSES.filter(
  (s): s is Exclude<OrderStatus, 'Cancelled'> => s !== 'Cancelled',
);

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
export const ORDER_TABS: readonly { readonly title: string; readonly key: OrderTabKey }[] = [
  { title: 'ALL', key: 'All' },
  ...ORDER_STATUSES.map((key) => ({ title: key.toUpperCase(), key })),
];

/** "All", or the status a tab lists. */
export type OrderTabKey = 'All' | OrderStatus;

/**
 * The stored statuses a tab lists, or null for every order ("All"). Staff mark repeated orders
 * "Duplicate"; the customer sees them among the cancelled ones.
 */
export function statusesOfTab(key: string): readonly string[] | null {
  if (key === 'All') return null;
  if (key === 'Cancelled') return ['Cancelled', DUPLICATE_STATUS];
  return [key];
}

/** The tabs that list an order stored with `status` (every order is under "All"). */
export function tabsListing(status: string): OrderTabKey[] {
  return ORDER_TABS.map((t) => t.key).filter((key) => {
    const statuses = statusesOfTab(key);
    return statuses === null || statuses.includes(status);
  });
}

/** Statuses of an order that is off: cancelled, or marked a duplicate by staff. It takes no money. */
export const CANCELLED_STATUSES: readonly string[] = ['Cancelled', DUPLICATE_STATUS];

/** Statuses of an order on its way or delivered. */
export const DISPATCHED_STATUSES: readonly string[] = ['Shipped', 'Delivered'];

/**
 * Statuses from which an order can no longer be cancelled, nor take a payment: already cancelled, or on
 * its way.
 */
export const NOT_CANCELLABLE: readonly string[] = [...CANCELLED_STATUSES, ...DISPATCHED_STATUSES];

/** What a cancellation of an order in `status` (as stored) comes to. */
export type CancelVerdict = 'allowed' | 'alreadyCancelled' | 'tooLate';

export function cancelVerdict(status: string): CancelVerdict {
  if (shownStatus(status) === 'Cancelled') return 'alreadyCancelled';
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
  if (shownStatus(order.status) === 'Cancelled') return 'This order is cancelled: there is nothing to pay';
  if (order.status === 'Shipped' || order.status === 'Delivered')
    return `This order is ${order.status}: its payment can no longer be changed`;
  if (order.total <= order.paidAmount) return 'This order is paid in full';
  return null;
}
