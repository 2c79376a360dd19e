/**
 * Card payments through the gateway, decided on the server. The customer's app asks for a session
 * for one of their orders; the request is built here from the stored order (never from what the phone
 * sends) with the store credentials, which no client can read (`inApp/ssl`). The gateway sends the
 * customer back (success, fail, cancel) and notifies the shop (IPN) at `cardPaymentReturn`; neither is
 * believed as such. A post must carry the gateway's signature before its validation id is even asked
 * about; a payment counts only once the validation API confirms it for this session's transaction id,
 * amount and taka; a failure or cancellation (which carries no validation id) closes a session only once
 * the transaction query API says so. A confirmed payment is written once per transaction
 * (`payments/{val_id}`) and raises the order's `paidAmount` by what the order still owes; whatever it
 * cannot take (an order paid already, or cancelled) is recorded as due for refund, and a payment the
 * gateway calls risky is held for staff review without counting. Each session (`paymentSessions/{id}`)
 * tells the customer's app how it ended.
 *
 * Every session has a transaction id of its own (the gateway refuses one it has seen): the order's
 * invoice, the attempt's number and the start of the session's id, "Velmora57-2-f1jKLq" for the second
 * attempt of "#Velmora57". The session's part keeps it new where invoices start again (a demo or test
 * store reset against a gateway that remembers). An order has at most one open session: a new one is
 * opened only once the gateway says the last one took no money.
 */
import { NOT_CANCELLABLE } from '@velmora/domain/order_status';
import { SESSION_STATUSES, type SessionStatus } from '@velmora/domain/documents/payment_session';
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import {
  GatewayUnavailable,
  openGatewaySession,
  queryTransaction,
  validateTransaction,
  type GatewaySettings,
  type StoreCredentials,
  type ValidationAnswer,
} from './card_gateway';
import { closeSession, recordPayment, withContentionRetry } from './card_payment_record';
import { postcodeOf } from './card_postcodes';
import { signatureHolds } from './card_signature';

/** A refusal the customer reads, with the callable error code it goes out with. */
export class PaymentRefused extends Error {
  constructor(
    readonly code: 'not-found' | 'failed-precondition' | 'unavailable',
    message: string,
  ) {
    super(message);
  }
}

/**
 * How a session ended, as the customer's app reads it: "Review" is a payment the gateway called risky,
 * held until staff have checked it; "Expired" a session given up for a newer one of the same order.
 */
export type { SessionStatus };

/** Orders in these statuses take no payment: cancelled (or a staff-marked duplicate), or on their way. */
const NOT_PAYABLE = NOT_CANCELLABLE;

/** The amounts the gateway takes in one transaction, in taka. */
export const MIN_CARD_AMOUNT = 10;
export const MAX_CARD_AMOUNT = 500_000;
export const AMOUNT_REFUSAL = 'Card payments take ৳10 to ৳500,000: please choose another payment method';
export const IN_PROGRESS_REFUSAL =
  'A card payment of this order is still in progress: please finish it or try again in a few minutes';
export const UNDER_REVIEW_REFUSAL = 'A payment of this order is being checked: please wait for it';

/** A document id the app can hold (the store's own ids are 20 letters and digits). */
const DOC_ID = /^[A-Za-z0-9]{20}$/;
/** The gateway's validation ids: letters and digits (checked before one becomes a document id). */
const VAL_ID = /^[A-Za-z0-9_-]{1,100}$/;
/** What makes an address an e-mail address for the gateway (the app stores "Email" for phone customers). */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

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
  /** Card sessions opened for the order so far. */
  readonly cardAttempts: number;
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
    cardAttempts: isWhole(data.cardAttempts) ? data.cardAttempts : 0,
  };
}

/** What the customer still owes; a session charges exactly this. */
export function dueOf(order: Pick<PayableOrder, 'total' | 'paidAmount'>): number {
  return order.total - order.paidAmount;
}

/** Why an order of the caller takes no card payment now, or null when it does. */
export function paymentRefusal(order: PayableOrder): string | null {
  if (NOT_PAYABLE.includes(order.status)) return 'This order can no longer be paid';
  const due = dueOf(order);
  if (due <= 0) return 'This order is already paid';
  if (due < MIN_CARD_AMOUNT || due > MAX_CARD_AMOUNT) return AMOUNT_REFUSAL;
  return null;
}

/** The gateway's transaction id of an order's attempt (30 characters at most, as the gateway takes). */
export function tranIdOf(invoice: string, attempt: number, sessionId: string): string {
  return `${invoice.replace(/^#/, '').slice(0, 16)}-${attempt}-${sessionId.slice(0, 6)}`;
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
 * The gateway needs a real e-mail address: a customer without one (phone sign-in stores "Email") is
 * sent with the shop's orders address, where the gateway's receipt then goes.
 */
export function sessionRequest(
  order: PayableOrder,
  credentials: StoreCredentials,
  settings: GatewaySettings,
  session: { readonly id: string; readonly tranId: string },
): Record<string, string> {
  const productName = order.productNames.filter(Boolean).join(', ').slice(0, 255) || order.invoice;
  const email = EMAIL.test(order.email.trim()) ? order.email.trim() : settings.shopEmail;
  const postcode = postcodeOf(order.address.district);
  return {
    store_id: credentials.storeId,
    store_passwd: credentials.storePassword,
    total_amount: dueOf(order).toFixed(2),
    currency: 'BDT',
    tran_id: session.tranId,
    product_category: 'Electronics',
    product_name: productName,
    product_profile: 'physical-goods',
    allowed_bin: '',
    success_url: returnAddress(settings, session.id, 'success'),
    fail_url: returnAddress(settings, session.id, 'fail'),
    cancel_url: returnAddress(settings, session.id, 'cancel'),
    ipn_url: returnAddress(settings, session.id, 'ipn'),
    value_a: session.id,
    cus_name: order.address.name,
    cus_email: email,
    cus_add1: order.address.address,
    cus_city: order.address.district,
    cus_state: order.address.divition,
    cus_postcode: postcode,
    cus_country: 'Bangladesh',
    cus_phone: order.address.billingNumber,
    emi_option: '1',
    emi_max_inst_option: '9',
    emi_selected_inst: '0',
    // The order is delivered: the gateway then wants the whole shipping address.
    shipping_method: 'YES',
    num_of_item: String(order.itemCount),
    ship_name: order.address.name,
    ship_add1: order.address.address,
    ship_city: order.address.district,
    ship_state: order.address.divition,
    ship_postcode: postcode,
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

/** The caller's payable order, or the refusal the customer reads. */
function callersPayableOrder(data: unknown, uid: string): PayableOrder {
  const order = payableOrderOf(data);
  // Another customer's order reads as missing: nothing tells that it exists.
  if (!order || order.uid !== uid) throw new PaymentRefused('not-found', 'This order could not be found');
  const refusal = paymentRefusal(order);
  if (refusal) throw new PaymentRefused('failed-precondition', refusal);
  return order;
}

const unavailable = (what: string, error: GatewayUnavailable) => {
  console.error(`card payment of ${what}: ${error.message}`);
  return new PaymentRefused('unavailable', 'The payment could not be started: please try again');
};

/**
 * Settles the order's sessions that are still open before another is opened: the gateway's record of
 * each one's transaction id decides. Money taken is confirmed and recorded as any payment; a payment
 * still in progress refuses a new session; a session that took nothing is given up ("Expired"), so the
 * order never has two open sessions whose pages could both be paid.
 */
async function settleOpenSessions(
  db: Firestore,
  settings: GatewaySettings,
  credentials: StoreCredentials,
  orderId: string,
): Promise<void> {
  const open = await db
    .collection('paymentSessions')
    .where('orderId', '==', orderId)
    .where('status', 'in', ['Open', 'Review'])
    .get();
  for (const doc of open.docs) {
    const session = sessionOf(doc.data());
    if (!session) continue;
    if (session.status === 'Review') throw new PaymentRefused('failed-precondition', UNDER_REVIEW_REFUSAL);
    let outcome: ReturnOutcome;
    try {
      outcome = await settleByQuery(db, settings, credentials, doc.id, session, 'Expired');
    } catch (error) {
      if (error instanceof GatewayUnavailable) throw unavailable(orderId, error);
      throw error;
    }
    if (outcome === 'review') throw new PaymentRefused('failed-precondition', UNDER_REVIEW_REFUSAL);
    if (outcome === 'unconfirmed') throw new PaymentRefused('failed-precondition', IN_PROGRESS_REFUSAL);
  }
}

/** Opens a gateway session for `uid`'s order and records it as open. */
export async function startCardPaymentIn(
  db: Firestore,
  settings: GatewaySettings,
  uid: string,
  orderId: string,
): Promise<StartedPayment> {
  const orderRef = db.doc(`orders/${orderId}`);
  callersPayableOrder((await orderRef.get()).data(), uid);
  const credentials = await readCredentials(db);
  await settleOpenSessions(db, settings, credentials, orderId);

  // The attempt's number and the open session are taken in one transaction on the order, so two starts
  // at once cannot both open one (the second finds the first and is refused).
  const sessionRef = db.collection('paymentSessions').doc();
  const { order, tranId } = await withContentionRetry(() =>
    db.runTransaction(async (tx) => {
      const order = callersPayableOrder((await tx.get(orderRef)).data(), uid);
      const open = await tx.get(
        db.collection('paymentSessions').where('orderId', '==', orderId).where('status', '==', 'Open'),
      );
      if (!open.empty) throw new PaymentRefused('failed-precondition', IN_PROGRESS_REFUSAL);
      const attempt = order.cardAttempts + 1;
      const tranId = tranIdOf(order.invoice, attempt, sessionRef.id);
      tx.update(orderRef, { cardAttempts: attempt });
      tx.create(sessionRef, {
        uid,
        orderId,
        invoice: order.invoice,
        attempt,
        tranId,
        amount: dueOf(order),
        status: 'Open' satisfies SessionStatus,
        createdAt: FieldValue.serverTimestamp(),
        updatedAt: FieldValue.serverTimestamp(),
      });
      return { order, tranId };
    }),
  );

  let session;
  try {
    session = await openGatewaySession(
      settings.gatewayUrl,
      sessionRequest(order, credentials, settings, { id: sessionRef.id, tranId }),
    );
  } catch (error) {
    await sessionRef.update({
      status: 'Failed' satisfies SessionStatus,
      updatedAt: FieldValue.serverTimestamp(),
    });
    if (error instanceof GatewayUnavailable) throw unavailable(orderId, error);
    throw error;
  }
  await sessionRef.update({ gatewaySession: session.sessionKey, updatedAt: FieldValue.serverTimestamp() });
  return { sessionId: sessionRef.id, url: session.pageUrl };
}

/** A session as stored. */
export interface StoredSession {
  readonly uid: string;
  readonly orderId: string;
  readonly invoice: string;
  /** The gateway's transaction id (sessions opened before attempts were numbered used the invoice). */
  readonly tranId: string;
  readonly amount: number;
  readonly status: SessionStatus;
}

/** The gateway's answer read against the session that asked. */
export type Verdict =
  | {
      /** A confirmed payment: counted, or held for review when the gateway calls it risky. */
      readonly kind: 'paid' | 'review';
      readonly amount: number;
      readonly bankTranId: string;
      readonly cardType: string;
      readonly riskTitle: string;
    }
  /** This session's transaction, but no payment of it: the session failed. */
  | { readonly kind: 'notPaid'; readonly reason: string }
  /** Not this session's transaction at all: nothing about the session changes. */
  | { readonly kind: 'foreign'; readonly reason: string };

/**
 * Whether the validation answer confirms a payment of this session: a valid (or already validated)
 * transaction, asked about by its own id, of this session's transaction id, opened by this session, in
 * taka, of exactly the session's amount; and whether the gateway calls it risky (`risk_level` 1).
 */
export function judgeValidation(
  answer: ValidationAnswer,
  valId: string,
  sessionId: string,
  session: Pick<StoredSession, 'tranId' | 'amount'>,
): Verdict {
  const status = String(answer.status ?? '');
  const ours = answer.tran_id === session.tranId && answer.value_a === sessionId;
  if (status !== 'VALID' && status !== 'VALIDATED')
    return ours
      ? { kind: 'notPaid', reason: `status ${status}` }
      : { kind: 'foreign', reason: `status ${status}` };
  if (answer.val_id !== undefined && answer.val_id !== valId) return { kind: 'foreign', reason: 'val_id' };
  if (answer.tran_id !== session.tranId) return { kind: 'foreign', reason: 'tran_id' };
  if (answer.value_a !== sessionId) return { kind: 'foreign', reason: 'session' };
  if (answer.currency !== 'BDT' || (answer.currency_type !== undefined && answer.currency_type !== 'BDT'))
    return { kind: 'notPaid', reason: 'currency' };
  const amountText = String(answer.amount ?? '');
  const amount = /^\d+(\.\d+)?$/.test(amountText) ? Number(amountText) : NaN;
  if (amount !== session.amount) return { kind: 'notPaid', reason: 'amount' };
  return {
    kind: String(answer.risk_level ?? '0') === '0' ? 'paid' : 'review',
    amount: session.amount,
    bankTranId: textOf(answer.bank_tran_id),
    cardType: textOf(answer.card_type),
    riskTitle: textOf(answer.risk_title),
  };
}

function sessionOf(data: unknown): StoredSession | null {
  if (!isRecord(data) || !isWhole(data.amount)) return null;
  if (typeof data.orderId !== 'string' || typeof data.invoice !== 'string' || typeof data.uid !== 'string')
    return null;
  if (!(SESSION_STATUSES as readonly string[]).includes(textOf(data.status))) return null;
  return {
    uid: data.uid,
    orderId: data.orderId,
    invoice: data.invoice,
    tranId: typeof data.tranId === 'string' ? data.tranId : data.invoice,
    amount: data.amount,
    status: data.status as SessionStatus,
  };
}

/** One call of the gateway at the return address. */
export interface GatewayReturn {
  readonly sessionId: unknown;
  readonly result: unknown;
  /** The posted form: `val_id`, `status`, ... (believed for nothing but asking the gateway's APIs). */
  readonly body: unknown;
}

/**
 * What the return comes to: the page shown to the customer, or the answer to the notification.
 * "forged": a notification without the gateway's signature; "unconfirmed": nothing decided yet (the
 * gateway could not be asked, or has no final word), the gateway's next notification decides.
 */
export type ReturnOutcome = 'paid' | 'review' | 'failed' | 'cancelled' | 'unconfirmed' | 'forged' | 'unknown';

const RESULTS: readonly unknown[] = ['success', 'fail', 'cancel', 'ipn'];
/** Attempt statuses that took no money and never will. */
const ENDED = ['FAILED', 'CANCELLED', 'EXPIRED'];
/** Attempt statuses that may still take money. */
const LIVE = ['VALID', 'VALIDATED', 'PENDING'];

/** What a session that is no longer open came to. */
const OUTCOME_OF: Readonly<Record<SessionStatus, ReturnOutcome>> = {
  Open: 'unconfirmed',
  Paid: 'paid',
  Review: 'review',
  Failed: 'failed',
  Cancelled: 'cancelled',
  Expired: 'failed',
};

/** Confirms a validation id with the validation API and records what it confirms. */
async function settleByValidation(
  db: Firestore,
  settings: GatewaySettings,
  credentials: StoreCredentials,
  sessionId: string,
  session: StoredSession,
  valId: string,
): Promise<ReturnOutcome> {
  const answer = await validateTransaction(settings.gatewayUrl, credentials, valId);
  const verdict = judgeValidation(answer, valId, sessionId, session);
  if (verdict.kind === 'foreign') {
    console.warn(`card payment session ${sessionId}: not its transaction (${verdict.reason})`);
    return 'unknown';
  }
  if (verdict.kind === 'notPaid') {
    console.warn(`card payment session ${sessionId}: not confirmed (${verdict.reason})`);
    await closeSession(db, sessionId, 'Failed');
    return 'failed';
  }
  const status = await recordPayment(db, sessionId, session, valId, verdict);
  return status === 'Held' ? 'review' : 'paid';
}

/**
 * Asks the transaction query API what became of the session's transaction id: a payment it took is
 * confirmed by its validation id as any other; attempts that all ended without money close the session
 * as `ended` says (or as cancelled when every one was a cancellation); anything else (no attempt yet, or
 * one still pending) leaves the session open.
 */
async function settleByQuery(
  db: Firestore,
  settings: GatewaySettings,
  credentials: StoreCredentials,
  sessionId: string,
  session: StoredSession,
  ended: 'Failed' | 'Expired',
): Promise<ReturnOutcome> {
  const attempts = (await queryTransaction(settings.gatewayUrl, credentials, session.tranId)).filter(
    (a) => a.tranId === '' || a.tranId === session.tranId,
  );
  const paid = attempts.find(
    (a) => (a.status === 'VALID' || a.status === 'VALIDATED') && VAL_ID.test(a.valId),
  );
  if (paid) return settleByValidation(db, settings, credentials, sessionId, session, paid.valId);
  if (session.status !== 'Open') return OUTCOME_OF[session.status];
  if (ended === 'Expired') {
    // Given up for a new session unless an attempt may still take money (one the customer left
    // unattempted never will).
    if (attempts.some((a) => LIVE.includes(a.status))) return 'unconfirmed';
    await closeSession(db, sessionId, 'Expired');
    return 'failed';
  }
  if (attempts.length === 0 || !attempts.every((a) => ENDED.includes(a.status))) return 'unconfirmed';
  const cancelled = attempts.every((a) => a.status === 'CANCELLED');
  await closeSession(db, sessionId, cancelled ? 'Cancelled' : 'Failed');
  return cancelled ? 'cancelled' : 'failed';
}

/**
 * Handles a return or notification. A success or notification with a validation id must carry the
 * gateway's signature and is then confirmed with the validation API before anything is recorded; a
 * failure or cancellation changes the session only as the transaction query API tells.
 */
export async function handleGatewayReturn(
  db: Firestore,
  settings: GatewaySettings,
  call: GatewayReturn,
): Promise<ReturnOutcome> {
  const { sessionId, result } = call;
  const body = isRecord(call.body) ? call.body : {};
  if (typeof sessionId !== 'string' || !DOC_ID.test(sessionId) || !RESULTS.includes(result)) return 'unknown';
  const session = sessionOf((await db.doc(`paymentSessions/${sessionId}`).get()).data());
  if (!session) return 'unknown';
  let credentials: StoreCredentials;
  try {
    credentials = await readCredentials(db);
  } catch {
    console.error(`card payment session ${sessionId}: no store credentials`);
    return 'unconfirmed';
  }
  const valId = body.val_id;
  const withValId = (result === 'success' || result === 'ipn') && typeof valId === 'string' && valId !== '';
  const signed = signatureHolds(
    body,
    credentials.storePassword,
    withValId ? ['val_id', 'status'] : ['status'],
  );
  if (result === 'ipn' && !signed) {
    console.warn(`card payment session ${sessionId}: a notification without the gateway's signature`);
    return 'forged';
  }
  try {
    if (withValId) {
      // Unsigned, it may be anyone's post: nothing is asked or changed, the notification decides.
      if (!signed || !VAL_ID.test(valId)) return 'unconfirmed';
      return await settleByValidation(db, settings, credentials, sessionId, session, valId);
    }
    return await settleByQuery(db, settings, credentials, sessionId, session, 'Failed');
  } catch (error) {
    // Nothing is decided: the gateway repeats its notification, which is confirmed then.
    console.error(`card payment session ${sessionId}: ${(error as Error).message}`);
    return 'unconfirmed';
  }
}
