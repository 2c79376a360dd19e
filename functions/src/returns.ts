/**
 * Return requests, filed through the server: the invoice must be one of the caller's orders and the
 * product one of its lines, and a line has at most one open request. Staff pick requests up in
 * `returns` with their own tools; `status` is "Open" until they set another, after which the same line
 * may be asked for again. No client writes `returns` (the rules refuse it).
 */
import {
  namesProduct,
  RETURN_FIELD_LENGTHS,
  RETURN_FIELDS,
  storedInvoice,
  type ReturnField,
} from '@velmora/domain/return_request';
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

/** A refusal the customer reads; nothing was stored. */
export class ReturnRefused extends Error {}

export type ReturnForm = Readonly<Record<ReturnField, string>>;

export const OPEN = 'Open';

/** The nine texts of the form; anything else is refused before the store is touched. */
export function parseReturnForm(data: unknown): ReturnForm {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ReturnRefused('The request could not be read');
  }
  const given = data as Record<string, unknown>;
  const form = {} as Record<ReturnField, string>;
  for (const key of RETURN_FIELDS) {
    const value = given[key] ?? '';
    if (typeof value !== 'string' || value.length > RETURN_FIELD_LENGTHS[key]) {
      throw new ReturnRefused('The request could not be read');
    }
    form[key] = value;
  }
  return form;
}

interface OrderLine {
  readonly productId: string;
  readonly productName: string;
}

function linesOf(items: unknown): OrderLine[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    const line = item as { productId?: unknown; productName?: unknown } | null;
    return typeof line?.productId === 'string' && typeof line.productName === 'string'
      ? [{ productId: line.productId, productName: line.productName }]
      : [];
  });
}

/**
 * Files the request of `uid`: the ten keys of a request (the order's invoice and the line's product
 * name as the order holds them), the order and product it is for, "Open", and when it was asked.
 * Resolves with the new request's id.
 */
export async function fileReturnIn(db: Firestore, uid: string, form: ReturnForm): Promise<string> {
  const invoice = storedInvoice(form.invoice);
  if (invoice === null) throw new ReturnRefused('Please enter the invoice number of your order');
  // Only the caller's own orders are searched: another customer's invoice reads as unknown.
  const found = await db
    .collection('orders')
    .where('user.uid', '==', uid)
    .where('invoice', '==', invoice)
    .limit(1)
    .get();
  const order = found.docs[0];
  if (!order) throw new ReturnRefused(`No order of yours has the invoice ${invoice}`);
  const lines = linesOf(order.get('items'));
  const line =
    form.itemName.trim() === '' && lines.length === 1
      ? lines[0]
      : lines.find((l) => namesProduct(form.itemName, l.productName));
  if (!line) {
    throw new ReturnRefused(
      form.itemName.trim() === ''
        ? 'Please enter the product name as it stands on the order'
        : `Order ${invoice} has no product named ${form.itemName.trim()}`,
    );
  }
  const requests = db.collection('returns');
  return db.runTransaction(async (tx) => {
    // Read in the transaction: two requests for one line at once cannot both find none open.
    const open = await tx.get(
      requests
        .where('orderId', '==', order.id)
        .where('productId', '==', line.productId)
        .where('status', '==', OPEN)
        .limit(1),
    );
    if (!open.empty) {
      throw new ReturnRefused(`A return of ${line.productName} from order ${invoice} is already open`);
    }
    const ref = requests.doc();
    tx.create(ref, {
      uid,
      ...form,
      invoice,
      itemName: line.productName,
      orderId: order.id,
      productId: line.productId,
      status: OPEN,
      requestedAt: Timestamp.now(),
    });
    return ref.id;
  });
}
