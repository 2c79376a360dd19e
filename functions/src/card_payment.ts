/**
 * Card payments through the gateway, decided on the server. The customer's app asks for a session
 * for one of their orders; the request is built here from the stored order (never from what the phone
 * sends) with the store credentials, which no client can read (`inApp/ssl`). The gateway sends the
 * customer back (success, fail, cancel) and notifies the shop (IPN) at `cardPaymentReturn`; neither is
 * believed as such: a payment counts only once the gateway's validation API confirms it, for this
 * order's invoice, the session's amount and taka. A confirmed payment is written once per transaction
 * (`payments/{val_id}`) and raises the order's `paidAmount`, so the order shows no due and is not paid
 * twice. Each session (`paymentSessions/{id}`) tells the customer's app how it ended.
 */
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import {
  GatewayUnavailable,
  openGatewaySession,
  validateTransaction,
  type GatewaySettings,
  type StoreCredentials,
  type ValidationAnswer,
} from './card_gateway';

/** A refusal the customer reads, with the callable error code it goes out with. */
export class PaymentRefused extends Error {
  constructor(
    readonly code: 'not-found' | 'failed-precondition' | 'unavailable',
    message: string,
  ) {
    super(message);
  }
}

/** How a session ended, as the customer's app reads it. */
export type SessionStatus = 'Open' | 'Paid' | 'Failed' | 'Cancelled';

/** Orders in these statuses take no payment: cancelled (or a staff-marked duplicate), or on their way. */
const NOT_PAYABLE = ['Cancelled', 'Duplicate', 'Shipped', 'Delivered'];

/** A document id the app can hold (the store's own ids are 20 letters and digits). */
const DOC_ID = /^[A-Za-z0-9]{20}$/;
/** The gateway's validation ids: letters and digits (checked before one becomes a document id). */
const VAL_ID = /^[A-Za-z0-9_-]{1,100}$/;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The stored order's parts that a payment uses. */
export interface PayableOrder {
  readonly invoice: string;
  readonly total: number;
  readonly paidAmount: number;
  readonly status: string;
  readonly uid: string;
  readonly email: string;
  readonly address: {
    readonly name: string;
    readonly address: string;
    readonly district: string;
    readonly divition: string;
    readonly billingNumber: string;
  };
  readonly itemCount: number;
  readonly productNames: readonly string[];
}

/** Reads an order document's payment facts; a malformed one is not payable. */
export function payableOrderOf(data: unknown): PayableOrder | null {
  if (!isRecord(data) || !isRecord(data.user) || !isRecord(data.address) || !Array.isArray(data.items))
    return null;
  if (typeof data.invoice !== 'string' || !isWhole(data.total) || !isWhole(data.paidAmount)) return null;
  const address = data.address;
  return {
    invoice: data.invoice,
    total: data.total,
    paidAmount: data.paidAmount,
    status: textOf(data.status),
    uid: textOf(data.user.uid),
    email: textOf(data.user.email),
    address: {
      name: textOf(address.name),
      address: textOf(address.address),
      district: textOf(address.district),
      divition: textOf(address.divition),
      billingNumber: textOf(address.billingNumber),
    },
    itemCount: data.items.length,
    productNames: data.items.map((item) => (isRecord(item) ? textOf(item.productName) : '')),
  };
}

/** What the customer still owes; a session charges exactly this. */
export function dueOf(order: Pick<PayableOrder, 'total' | 'paidAmount'>): number {
  return order.total - order.paidAmount;
}

/** Why an order of the caller takes no card payment now, or null when it does. */
export function paymentRefusal(order: PayableOrder): string | null {
  if (NOT_PAYABLE.includes(order.status)) return 'This order can no longer be paid';
  if (dueOf(order) <= 0) return 'This order is already paid';
  return null;
}

/** The return address of one session and one outcome. */
export function returnAddress(settings: GatewaySettings, sessionId: string, result: string): string {
  const url = new URL(settings.returnUrl);
  url.searchParams.set('session', sessionId);
  url.searchParams.set('result', result);
  return url.toString();
}

/**
 * The gateway's session request for an order: payment, customer, EMI and shipment fields, all from the
 * stored order, in whole taka as a decimal amount. `value_a` carries the session's id, which the
 * validation answer gives back, so a transaction is always matched with the session that asked for it.
 */
export function sessionRequest(
  order: PayableOrder,
  credentials: StoreCredentials,
  settings: GatewaySettings,
  sessionId: string,
): Record<string, string> {
  const productName = order.productNames.filter(Boolean).join(', ').slice(0, 255) || order.invoice;
  return {
    store_id: credentials.storeId,
    store_passwd: credentials.storePassword,
    total_amount: dueOf(order).toFixed(2),
    currency: 'BDT',
    tran_id: order.invoice,
    product_category: 'Electronics',
    product_name: productName,
    product_profile: 'general',
    allowed_bin: '',
    success_url: returnAddress(settings, sessionId, 'success'),
    fail_url: returnAddress(settings, sessionId, 'fail'),
    cancel_url: returnAddress(settings, sessionId, 'cancel'),
    ipn_url: returnAddress(settings, sessionId, 'ipn'),
    value_a: sessionId,
    cus_name: order.address.name,
    cus_email: order.email,
    cus_add1: order.address.address,
    cus_city: order.address.district,
    cus_state: order.address.divition,
    cus_postcode: '',
    cus_country: 'Bangladesh',
    cus_phone: order.address.billingNumber,
    emi_option: '1',
    emi_max_inst_option: '9',
    emi_selected_inst: '0',
    shipping_method: 'yes',
    num_of_item: String(order.itemCount),
    ship_name: '',
    ship_add1: order.address.address,
    ship_city: order.address.district,
    ship_postcode: '',
    ship_country: 'Bangladesh',
  };
}

/** The store credentials of `inApp/ssl` (readable by the server only). */
export async function readCredentials(db: Firestore): Promise<StoreCredentials> {
  const data = (await db.doc('inApp/ssl').get()).data();
  if (!data || typeof data.storeID !== 'string' || typeof data.storePass !== 'string' || !data.storeID) {
    throw new PaymentRefused('unavailable', 'Card payment is not available right now');
  }
  return { storeId: data.storeID, storePassword: data.storePass };
}

/** What the app gets: the gateway's page to open, and the session to follow. */
export interface StartedPayment {
  readonly sessionId: string;
  readonly url: string;
}

/** Reads the request of the app: only the order's id. */
export function parseStartRequest(data: unknown): string {
  if (!isRecord(data) || typeof data.orderId !== 'string' || !DOC_ID.test(data.orderId)) {
    throw new PaymentRefused('not-found', 'This order could not be found');
  }
  return data.orderId;
}

/** Opens a gateway session for `uid`'s order and records it as open. */
export async function startCardPaymentIn(
  db: Firestore,
  settings: GatewaySettings,
  uid: string,
  orderId: string,
): Promise<StartedPayment> {
  const order = payableOrderOf((await db.doc(`orders/${orderId}`).get()).data());
  // Another customer's order reads as missing: nothing tells that it exists.
  if (!order || order.uid !== uid) throw new PaymentRefused('not-found', 'This order could not be found');
  const refusal = paymentRefusal(order);
  if (refusal) throw new PaymentRefused('failed-precondition', refusal);
  const credentials = await readCredentials(db);
  const sessionRef = db.collection('paymentSessions').doc();
  let session;
  try {
    session = await openGatewaySession(
      settings.gatewayUrl,
      sessionRequest(order, credentials, settings, sessionRef.id),
    );
  } catch (error) {
    if (!(error instanceof GatewayUnavailable)) throw error;
    console.error(`card payment of ${orderId}: ${error.message}`);
    throw new PaymentRefused('unavailable', 'The payment could not be started: please try again');
  }
  await sessionRef.create({
    uid,
    orderId,
    invoice: order.invoice,
    amount: dueOf(order),
    status: 'Open' satisfies SessionStatus,
    gatewaySession: session.sessionKey,
    createdAt: FieldValue.serverTimestamp(),
    updatedAt: FieldValue.serverTimestamp(),
  });
  return { sessionId: sessionRef.id, url: session.pageUrl };
}

/** A session as stored. */
export interface StoredSession {
  readonly uid: string;
  readonly orderId: string;
  readonly invoice: string;
  readonly amount: number;
  readonly status: SessionStatus;
}

/** The gateway's answer read as a confirmed payment of the session, or why it is not one. */
export type Verdict =
  | {
      readonly valid: true;
      readonly amount: number;
      readonly bankTranId: string;
      readonly cardType: string;
    }
  | { readonly valid: false; readonly reason: string };

/**
 * Whether the validation answer confirms a payment of this session: a valid (or already validated)
 * transaction, asked about by its own id, for the session's invoice, in taka, of exactly the session's
 * amount, opened by this session.
 */
export function judgeValidation(
  answer: ValidationAnswer,
  valId: string,
  sessionId: string,
  session: Pick<StoredSession, 'invoice' | 'amount'>,
): Verdict {
  const status = String(answer.status ?? '');
  if (status !== 'VALID' && status !== 'VALIDATED') return { valid: false, reason: `status ${status}` };
  if (answer.val_id !== undefined && answer.val_id !== valId) return { valid: false, reason: 'val_id' };
  if (answer.tran_id !== session.invoice) return { valid: false, reason: 'tran_id' };
  if (answer.value_a !== sessionId) return { valid: false, reason: 'session' };
  if (answer.currency !== 'BDT' || (answer.currency_type !== undefined && answer.currency_type !== 'BDT'))
    return { valid: false, reason: 'currency' };
  const amountText = String(answer.amount ?? '');
  const amount = /^\d+(\.\d+)?$/.test(amountText) ? Number(amountText) : NaN;
  if (amount !== session.amount) return { valid: false, reason: 'amount' };
  return {
    valid: true,
    amount: session.amount,
    bankTranId: textOf(answer.bank_tran_id),
    cardType: textOf(answer.card_type),
  };
}

function sessionOf(data: unknown): StoredSession | null {
  if (!isRecord(data) || !isWhole(data.amount)) return null;
  if (typeof data.orderId !== 'string' || typeof data.invoice !== 'string' || typeof data.uid !== 'string')
    return null;
  return {
    uid: data.uid,
    orderId: data.orderId,
    invoice: data.invoice,
    amount: data.amount,
    status: data.status as SessionStatus,
  };
}

/**
 * Writes a confirmed payment once: the payment record under the gateway's validation id, the order's
 * paid amount raised by it (never above the total), the session marked paid. The same transaction told
 * twice (the customer's return and the notification) finds its record and changes nothing.
 */
export async function recordPayment(
  db: Firestore,
  sessionId: string,
  session: StoredSession,
  valId: string,
  verdict: Extract<Verdict, { valid: true }>,
): Promise<'recorded' | 'known'> {
  const paymentRef = db.doc(`payments/${valId}`);
  const orderRef = db.doc(`orders/${session.orderId}`);
  const sessionRef = db.doc(`paymentSessions/${sessionId}`);
  return db.runTransaction(async (tx) => {
    const payment = await tx.get(paymentRef);
    const order = await tx.get(orderRef);
    if (payment.exists) return 'known';
    const total = order.get('total');
    const paid = order.get('paidAmount');
    tx.create(paymentRef, {
      uid: session.uid,
      orderId: session.orderId,
      invoice: session.invoice,
      sessionId,
      amount: verdict.amount,
      currency: 'BDT',
      method: 'Card',
      valId,
      bankTranId: verdict.bankTranId,
      cardType: verdict.cardType,
      paidAt: FieldValue.serverTimestamp(),
    });
    if (order.exists && isWhole(total) && isWhole(paid)) {
      tx.update(orderRef, { paidAmount: Math.min(total, paid + verdict.amount) });
    }
    tx.update(sessionRef, {
      status: 'Paid' satisfies SessionStatus,
      paidAmount: verdict.amount,
      updatedAt: FieldValue.serverTimestamp(),
    });
    return 'recorded';
  });
}

/** Marks an open session failed or cancelled; a paid one stays paid. */
async function closeSession(db: Firestore, sessionId: string, status: 'Failed' | 'Cancelled') {
  const ref = db.doc(`paymentSessions/${sessionId}`);
  await db.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    if (snap.get('status') !== 'Open') return;
    tx.update(ref, { status, updatedAt: FieldValue.serverTimestamp() });
  });
}

/** One call of the gateway at the return address. */
export interface GatewayReturn {
  readonly sessionId: unknown;
  readonly result: unknown;
  /** The posted form: `val_id`, `status`, ... (believed for nothing but asking the validation API). */
  readonly body: unknown;
}

/** What the return comes to: the page shown to the customer, or the answer to the notification. */
export type ReturnOutcome = 'paid' | 'failed' | 'cancelled' | 'unconfirmed' | 'unknown';

/**
 * Handles a return or notification: a success or a notification with a validation id is confirmed with
 * the validation API before anything is recorded; a failure or cancellation only closes the session.
 */
export async function handleGatewayReturn(
  db: Firestore,
  settings: GatewaySettings,
  call: GatewayReturn,
): Promise<ReturnOutcome> {
  const { sessionId, result } = call;
  const body = isRecord(call.body) ? call.body : {};
  if (typeof sessionId !== 'string' || !DOC_ID.test(sessionId)) return 'unknown';
  const session = sessionOf((await db.doc(`paymentSessions/${sessionId}`).get()).data());
  if (!session) return 'unknown';
  const gatewayStatus = String(body.status ?? '').toUpperCase();
  if (result === 'cancel' || (result === 'ipn' && gatewayStatus === 'CANCELLED')) {
    await closeSession(db, sessionId, 'Cancelled');
    return 'cancelled';
  }
  const valId = body.val_id;
  if (result === 'fail' || typeof valId !== 'string' || !VAL_ID.test(valId)) {
    if (result !== 'success' && result !== 'fail' && result !== 'ipn') return 'unknown';
    await closeSession(db, sessionId, 'Failed');
    return 'failed';
  }
  if (result !== 'success' && result !== 'ipn') return 'unknown';
  let answer: ValidationAnswer;
  try {
    answer = await validateTransaction(settings.gatewayUrl, await readCredentials(db), valId);
  } catch (error) {
    // Nothing is decided: the gateway repeats its notification, which is confirmed then.
    console.error(`card payment session ${sessionId}: ${(error as Error).message}`);
    return 'unconfirmed';
  }
  const verdict = judgeValidation(answer, valId, sessionId, session);
  if (!verdict.valid) {
    console.warn(`card payment session ${sessionId}: not confirmed (${verdict.reason})`);
    await closeSession(db, sessionId, 'Failed');
    return 'failed';
  }
  await recordPayment(db, sessionId, session, valId, verdict);
  return 'paid';
}
