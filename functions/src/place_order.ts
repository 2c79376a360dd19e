/**
 * Placing an order, on the server: one transaction prices the lines from the catalogue (never from
 * what the phone sends), adds the delivery charge by the shop's own rule, writes the order in its
 * stored form with the next invoice number (taken outside it, see invoice_counter.ts), counts it on the
 * profile and removes the ordered cart lines. The app sends only what the customer chose and an order id it made beforehand, so a retry or
 * a second tap gives back the same order instead of a second one.
 */
import { deliveryCharge, type DeliveryRates } from '@velmora/domain/delivery_charge';
import { districtInDivision } from '@velmora/domain/divisions';
import { isDocumentId } from '@velmora/domain/document_id';
import { chargesDocument } from '@velmora/domain/documents/delivery_charges';
import { orderTotals } from '@velmora/domain/order_totals';
import * as zm from 'zod/mini';
import { FIRST_TIMELINE_COMMENT, PLACED_STATUS, UNPAID_METHOD } from '@velmora/domain/order_status';
import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';
import type { PlaceOrderRequest, PlaceOrderResult } from '@velmora/domain/place_order_call';
import { priceBuyNow, priceCartLines, type PricedLines } from './line_pricing';
import { CounterBusy, CounterUnreadable, takeInvoiceNumber } from './invoice_counter';
import { totalOrdersWithNewOrder } from './order_count';
import { OrderRefused } from './order_refused';
import { readVoucher, useVoucher } from './order_voucher';

export type { PlaceOrderRequest, PlaceOrderResult };

export { FIRST_TIMELINE_COMMENT };

export { OrderRefused };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown, max = 1500): v is string =>
  typeof v === 'string' && v.length > 0 && v.length <= max;
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
/** A document id the app can make (the store's own ids are 20 letters and digits). */
const ORDER_ID = /^[A-Za-z0-9]{20}$/;

/** Checks the request's shape: anything else is refused before the store is touched. */
export function parsePlaceOrderRequest(data: unknown): PlaceOrderRequest {
  if (!isRecord(data) || typeof data.orderId !== 'string' || !ORDER_ID.test(data.orderId)) {
    throw new OrderRefused('The order could not be read');
  }
  // The label and the product ids name documents: a text that cannot be an id names no address or product.
  if (!isText(data.addressType, 100) || !isDocumentId(data.addressType))
    throw new OrderRefused('Please set a default address');
  const voucherCode =
    typeof data.voucherCode === 'string' && data.voucherCode !== '' ? data.voucherCode : null;
  if (voucherCode !== null && voucherCode.length > 200) throw new OrderRefused('Invalid Voucher');
  const source = data.source;
  if (isRecord(source) && source.kind === 'cart' && Array.isArray(source.productIds)) {
    const ids = source.productIds;
    if (!ids.every((id) => isText(id, 200) && isDocumentId(id)) || ids.length > 100) {
      throw new OrderRefused('The order could not be read');
    }
    return {
      orderId: data.orderId,
      addressType: data.addressType,
      voucherCode,
      source: { kind: 'cart', productIds: [...new Set(ids as string[])] },
    };
  }
  if (
    isRecord(source) &&
    source.kind === 'buyNow' &&
    isText(source.productId, 200) &&
    isDocumentId(source.productId) &&
    isWhole(source.shownPrice) &&
    (source.campaign == null || (isText(source.campaign, 200) && isDocumentId(source.campaign)))
  ) {
    const flashPrice = isWhole(source.flashPrice) ? source.flashPrice : null;
    const campaign = typeof source.campaign === 'string' ? source.campaign : null;
    return {
      orderId: data.orderId,
      addressType: data.addressType,
      voucherCode,
      source: {
        kind: 'buyNow',
        productId: source.productId,
        flashPrice,
        campaign,
        shownPrice: source.shownPrice,
      },
    };
  }
  throw new OrderRefused('The order could not be read');
}

/** The delivery rates of `inApp/charges`, or null when the document is not a valid one. */
function ratesOf(data: unknown): DeliveryRates | null {
  const read = zm.safeParse(chargesDocument, data);
  return read.success ? read.data : null;
}

/**
 * The transaction holds only the customer's own documents and the catalogue's (read), so it meets
 * another writer rarely: the customer's phone, staff, a second tap. It is run again at most this many
 * times, and never once the deadline has passed.
 */
const MAX_ATTEMPTS = 8;
const DEFAULT_BUDGET_MS = 25_000;

/** What the customer reads when no invoice number could be taken. */
function counterRefusal(error: unknown): never {
  if (error instanceof CounterUnreadable) throw new OrderRefused('Orders cannot be placed right now');
  if (error instanceof CounterBusy)
    throw new OrderRefused('Orders cannot be placed right now: please try again');
  throw error;
}

/**
 * Places the order for `uid` in one transaction (run again when another writer got in). The invoice
 * number is taken outside it, once the order is known to be placeable, and kept for its retries.
 */
export async function placeOrderIn(
  db: Firestore,
  uid: string,
  request: PlaceOrderRequest,
  deadlineMillis = Date.now() + DEFAULT_BUDGET_MS,
): Promise<PlaceOrderResult> {
  const orderRef = db.doc(`orders/${request.orderId}`);
  let taken: Promise<number> | null = null;
  const invoiceNumber = () => (taken ??= takeInvoiceNumber(db, deadlineMillis));
  return db.runTransaction(
    async (tx) => {
      if (Date.now() >= deadlineMillis)
        throw new OrderRefused('Orders cannot be placed right now: please try again');
      // Reads first, as transactions require.
      const existing = await tx.get(orderRef);
      if (existing.exists) {
        if (existing.get('user.uid') !== uid) throw new OrderRefused('The order could not be placed');
        return {
          placed: true,
          orderId: orderRef.id,
          invoice: existing.get('invoice'),
          district: existing.get('address.district'),
        };
      }
      const profileSnap = await tx.get(db.doc(`users/${uid}`));
      const addressSnap = await tx.get(db.doc(`users/${uid}/address/${request.addressType}`));
      const chargesSnap = await tx.get(db.doc('inApp/charges'));
      const voucherFound =
        request.voucherCode !== null ? await readVoucher(tx, db, uid, request.voucherCode) : null;
      if (!profileSnap.exists) throw new OrderRefused('Your profile could not be read');
      const address = addressSnap.data();
      if (!address) throw new OrderRefused('Please set a default address');
      // The charge and cash on delivery go by the district alone; an address stored before the rules
      // paired districts with divisions may still name "Dhaka" under another division.
      if (!districtInDivision(address.divition, address.district))
        throw new OrderRefused('Please choose the division and district of this address again');
      const rates = ratesOf(chargesSnap.data());
      if (!rates) throw new OrderRefused('The delivery charge could not be read');

      const priced: PricedLines =
        request.source.kind === 'cart'
          ? await priceCartLines(tx, db, uid, request.source.productIds)
          : await priceBuyNow(tx, db, request.source);
      const cartHead = db.doc(`cart/${uid}`);

      if (!priced.priced) {
        // The customer sees the current price before paying: cart lines take it, and nothing is placed.
        for (const fix of priced.fixes) {
          tx.update(fix.ref, {
            productPrice: fix.productPrice,
            total: fix.total,
            ...(fix.dropCampaign ? { campaign: FieldValue.delete() } : {}),
          });
        }
        return priced.buyNow
          ? { placed: false, message: priced.message, repriced: priced.buyNow }
          : { placed: false, message: priced.message };
      }
      const lines = priced.lines;
      if (lines.length === 0) return { placed: false, message: 'Please select at least one item' };

      const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
      const district = { district: String(address.district ?? '') };
      const charge = deliveryCharge(
        rates,
        lines.map((l) => l.category),
        district,
      );
      // The checkout showed the charge of the cart lines' categories: when the products' own give
      // another, the lines take the products' categories and the customer sees the new charge first.
      if (deliveryCharge(rates, priced.shownCategories, district) !== charge) {
        for (const fix of priced.categoryFixes) tx.update(fix.ref, { category: fix.category });
        return { placed: false, message: 'The delivery charge has changed: please check it' };
      }
      const now = Timestamp.now();
      // The voucher is checked again with the server's clock and the subtotal priced here.
      let voucherAmount: number | null = null;
      let markVoucher: (() => void) | null = null;
      if (voucherFound !== null) {
        const use = useVoucher(db, voucherFound, { uid, subtotal, nowMillis: now.toMillis() });
        if (!use.applied) return { placed: false, message: use.message };
        voucherAmount = use.amount;
        markVoucher = () => use.mark(tx, orderRef.id, now);
      }
      const totals = orderTotals(subtotal, charge, voucherAmount);
      const totalOrders = await totalOrdersWithNewOrder(tx, db, uid, profileSnap);
      const invoice = `#Velmora${await invoiceNumber().catch(counterRefusal)}`;
      tx.create(orderRef, {
        invoice,
        total: totals.total,
        paymentMethod: UNPAID_METHOD,
        status: PLACED_STATUS,
        orderDate: now,
        address,
        // The profile as it stands, the order just placed counted.
        user: { ...profileSnap.data(), uid, totalOrders },
        items: lines,
        timeLine: [{ status: PLACED_STATUS, date: now, comment: FIRST_TIMELINE_COMMENT, userName: null }],
        paidAmount: 0,
        deliveryCharge: totals.deliveryCharge,
        voucher: totals.voucher,
      });
      tx.update(db.doc(`users/${uid}`), { totalOrders });
      markVoucher?.();
      if (request.source.kind === 'cart') {
        for (const line of lines) tx.delete(db.doc(`cart/${uid}/cart/${line.productId}`));
        tx.set(cartHead, { cartCount: FieldValue.increment(-lines.length) }, { merge: true });
      }
      return { placed: true, orderId: orderRef.id, invoice, district: String(address.district ?? '') };
    },
    { maxAttempts: MAX_ATTEMPTS },
  );
}
