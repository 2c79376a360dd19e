/**
 * `order`: the orders as staff follow them, and moving one order along its statuses. Orders are
 * written by the placeOrder function; this command reads them as stored and changes only `status`
 * and `timeLine`, in one write, the way the shop's staff tools always have.
 */
import { FieldValue, Timestamp, type DocumentReference } from 'firebase-admin/firestore';
import { adminDb } from '../admin';
import { parseFlags } from '../args';
import { uidForPhone } from '../customers';
import { UserError } from '../errors';
import type { Command } from './command';
import { ORDER_STATUSES, type OrderStatus } from '@velmora/domain/order_status';
import type { TimelineEntryMap } from '@velmora/domain/documents/order';
import {
  decidePayment,
  formatPayments,
  PAYMENT_DECISIONS,
  waitingPayments,
  type PaymentDecision,
} from './order_payments';

export { ORDER_STATUSES };

/** What the customer reads in the order's timeline when staff give no comment of their own. */
export const DEFAULT_COMMENTS: Readonly<Record<OrderStatus, string>> = {
  Pending: 'Your order is waiting to be processed.',
  Processing: 'We are processing your order.',
  Picked: 'Your order has been picked and packed.',
  Shipped: 'Your order has been shipped and is on its way.',
  Delivered: 'Your order has been delivered. Thank you for shopping with Velmora.',
  Cancelled: 'Your order has been cancelled.',
};

/** Who the timeline names when staff do not say (`by=`). */
const DEFAULT_STAFF_NAME = 'Velmora';

/** A status as typed, in its stored form ("shipped" is "Shipped"); anything else is refused. */
export function parseStatus(text: string): OrderStatus {
  const status = ORDER_STATUSES.find((s) => s.toLowerCase() === text.trim().toLowerCase());
  if (!status) throw new UserError(`"${text}" is not an order status (one of ${ORDER_STATUSES.join(', ')})`);
  return status;
}

/** One entry of an order's status history, in its stored form; staff entries name who made the change. */
export type TimelineEntry = Required<TimelineEntryMap<Timestamp>>;

export function timelineEntry(
  status: OrderStatus,
  comment: string,
  userName: string,
  date = Timestamp.now(),
) {
  return { status, date, comment, userName } satisfies TimelineEntry;
}

/** One order as the list shows it. */
export interface OrderLine {
  readonly id: string;
  readonly invoice: string;
  readonly status: string;
  readonly paymentMethod: string;
  readonly total: string;
  readonly paidAmount: string;
  readonly customer: string;
  readonly orderDate: string;
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '?');
const amount = (v: unknown) => (typeof v === 'number' ? v.toLocaleString('en-US') : '?');

/** An order document's line; keys that are missing or odd show "?", so one bad order hides no other. */
export function orderLine(id: string, data: FirebaseFirestore.DocumentData): OrderLine {
  const user = (typeof data.user === 'object' && data.user) || {};
  const name = typeof user.displayName === 'string' && user.displayName !== '' ? user.displayName : '';
  const phone = typeof user.phone === 'string' ? user.phone : '';
  const date = data.orderDate instanceof Timestamp ? data.orderDate.toDate().toISOString().slice(0, 16) : '?';
  return {
    id,
    invoice: text(data.invoice),
    status: text(data.status),
    paymentMethod: text(data.paymentMethod),
    total: amount(data.total),
    paidAmount: amount(data.paidAmount),
    customer: [name, phone].filter(Boolean).join(' ') || text(user.uid),
    orderDate: date.replace('T', ' '),
  };
}

const COLUMNS: readonly [keyof OrderLine, string][] = [
  ['id', 'ID'],
  ['invoice', 'INVOICE'],
  ['orderDate', 'PLACED (UTC)'],
  ['status', 'STATUS'],
  ['paymentMethod', 'PAYMENT'],
  ['total', 'TOTAL'],
  ['paidAmount', 'PAID'],
  ['customer', 'CUSTOMER'],
];

/** The lines as a table with a heading row; amounts right-aligned. */
export function formatOrders(lines: readonly OrderLine[]): string {
  if (!lines.length) return 'no orders';
  const rows = [Object.fromEntries(COLUMNS.map(([k, h]) => [k, h])) as unknown as OrderLine, ...lines];
  const width = (k: keyof OrderLine) => Math.max(...rows.map((r) => r[k].length));
  return rows
    .map((r) =>
      COLUMNS.map(([k]) =>
        k === 'total' || k === 'paidAmount' ? r[k].padStart(width(k)) : r[k].padEnd(width(k)),
      )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** The newest orders first, of every customer or of the one who signs in with `phone`. */
export async function listOrders(phone: string | undefined, max: number): Promise<OrderLine[]> {
  const all = adminDb().collection('orders');
  const orders = phone === undefined ? all : all.where('user.uid', '==', await uidForPhone(phone));
  const snap = await orders.orderBy('orderDate', 'desc').limit(max).get();
  return snap.docs.map((d) => orderLine(d.id, d.data()));
}

/** An order by its document id or by its invoice ("#Velmora57"); refused when there is none. */
async function findOrder(which: string): Promise<DocumentReference> {
  const db = adminDb();
  if (which.startsWith('#')) {
    const found = await db.collection('orders').where('invoice', '==', which).limit(2).get();
    if (found.empty) throw new UserError(`no order has the invoice ${which}`);
    if (found.size > 1) throw new UserError(`more than one order has the invoice ${which}; give its id`);
    return found.docs[0]!.ref;
  }
  if (!/^[A-Za-z0-9_-]{1,100}$/.test(which))
    throw new UserError(`"${which}" is neither an order id nor an invoice`);
  return db.doc(`orders/${which}`);
}

/**
 * Moves the order to `status` and appends its timeline entry, in one write. An order that does not
 * exist, or that is in that status already (a second run would repeat the customer's timeline entry),
 * is refused and left as it was.
 */
export async function moveOrder(
  which: string,
  status: OrderStatus,
  comment: string = DEFAULT_COMMENTS[status],
  userName: string = DEFAULT_STAFF_NAME,
): Promise<{ id: string; invoice: string; from: string }> {
  const db = adminDb();
  const ref = await findOrder(which);
  return db.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    if (!snap.exists) throw new UserError(`no order ${which}`);
    const from = snap.get('status');
    if (from === status) throw new UserError(`order ${which} is ${status} already`);
    tx.update(ref, {
      status,
      timeLine: FieldValue.arrayUnion(timelineEntry(status, comment, userName)),
    });
    return { id: ref.id, invoice: text(snap.get('invoice')), from: text(from) };
  });
}

type Key = 'comment' | 'by' | 'limit';

function keyed(words: readonly string[], allowed: readonly Key[]) {
  const fields: Partial<Record<Key, string>> = {};
  const rest: string[] = [];
  for (const word of words) {
    const at = word.indexOf('=');
    const key = word.slice(0, at) as Key;
    if (at < 1) rest.push(word);
    else if (allowed.includes(key)) fields[key] = word.slice(at + 1);
    else throw new UserError(`"${word}" is not one of ${allowed.map((k) => `${k}=...`).join(', ')}`);
  }
  return { fields, rest };
}

const USAGE =
  'order list [phone] [limit=50]\n' +
  `       order status <order id or "#Velmora57"> <${ORDER_STATUSES.join('|')}> [comment="..."] [by="Staff name"]\n` +
  '       order payments [limit=50]   (card payments held for review or due for refund)\n' +
  `       order payment <val_id> <${PAYMENT_DECISIONS.join('|')}>`;

/** `limit=` as typed, 50 without it. */
function limitOf(typed: string | undefined): number {
  const max = typed === undefined ? 50 : Number(typed);
  if (!Number.isInteger(max) || max < 1 || max > 1000) throw new UserError('limit= takes 1 to 1000');
  return max;
}

export const orderCommand: Command = {
  name: 'order',
  summary:
    "list orders (newest first, optionally one customer's by phone), move one order to a status, or see and decide card payments held for review or due for refund",
  usage: USAGE,
  async run(args) {
    const { rest: words } = parseFlags(args, []);
    const [action, ...rest] = words;
    if (action === 'list') {
      const { fields, rest: phones } = keyed(rest, ['limit']);
      if (phones.length > 1) throw new UserError(`give at most one phone number; usage: ${USAGE}`);
      const max = limitOf(fields.limit);
      const lines = await listOrders(phones[0], max);
      console.log(formatOrders(lines));
      if (lines.length === max) console.log(`(the newest ${max}; limit=... shows more)`);
      return;
    }
    if (action === 'status') {
      const { fields, rest: target } = keyed(rest, ['comment', 'by']);
      const [which, statusText, ...extra] = target;
      if (!which || !statusText || extra.length) throw new UserError(`usage: ${USAGE}`);
      const status = parseStatus(statusText);
      if (fields.comment === '' || fields.by === '') throw new UserError('comment= and by= take a text');
      const moved = await moveOrder(which, status, fields.comment, fields.by);
      console.log(`order ${moved.id} (${moved.invoice}): ${moved.from} -> ${status}`);
      return;
    }
    if (action === 'payments') {
      const { fields, rest: extra } = keyed(rest, ['limit']);
      if (extra.length) throw new UserError(`usage: ${USAGE}`);
      const max = limitOf(fields.limit);
      const lines = await waitingPayments(max);
      console.log(formatPayments(lines));
      if (lines.length === max) console.log(`(the newest ${max}; limit=... shows more)`);
      return;
    }
    if (action === 'payment') {
      const [valId, decision, ...extra] = rest;
      if (!valId || !PAYMENT_DECISIONS.includes(decision as PaymentDecision) || extra.length)
        throw new UserError(`usage: ${USAGE}`);
      const done = await decidePayment(valId, decision as PaymentDecision);
      console.log(
        `payment ${valId}: ${done.status}, ${done.counted.toLocaleString('en-US')} counted, ` +
          `${done.refundDue.toLocaleString('en-US')} due for refund`,
      );
      return;
    }
    throw new UserError(`usage: ${USAGE}`);
  },
};
