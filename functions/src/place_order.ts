/**
 * Placing an order, on the server: one transaction takes the next invoice number, prices the lines
 * from the catalogue (never from what the phone sends), adds the delivery charge by the shop's own
 * rule, writes the order in its stored form, counts it on the profile and removes the ordered cart
 * lines. The app sends only what the customer chose and an order id it made beforehand, so a retry or
 * a second tap gives back the same order instead of a second one.
 */
import { deliveryCharge, type DeliveryRates } from '@velmora/rules/delivery_charge';
import { sellingPrice } from '@velmora/rules/selling_price';
import {
  checkVoucher,
  isStorableCode,
  voucherKindOf,
  voucherUseMark,
  type VoucherFacts,
} from '@velmora/rules/voucher_checks';
import { FieldValue, Timestamp, type Firestore, type Transaction } from 'firebase-admin/firestore';
import { CounterBusy, CounterUnreadable, takeInvoiceNumber } from './invoice_counter';
import { totalOrdersWithNewOrder } from './order_count';

/** What the customer chose: the order's id, the lines or the one product, the address by its label. */
export interface PlaceOrderRequest {
  readonly orderId: string;
  readonly source:
    | { readonly kind: 'cart'; readonly productIds: readonly string[] }
    | { readonly kind: 'buyNow'; readonly productId: string; readonly flashPrice: number | null };
  readonly addressType: string;
  /** The voucher code the customer applied, if any; checked again here, by the server's clock. */
  readonly voucherCode: string | null;
}

export type PlaceOrderResult =
  | { readonly placed: true; readonly orderId: string; readonly invoice: string; readonly district: string }
  | { readonly placed: false; readonly message: string };

export const FIRST_TIMELINE_COMMENT =
  'Thank you for placing your order. We will start processing your order after we receive your payment.';

/** A refusal the customer reads; nothing was written but what the refusal says. */
export class OrderRefused extends Error {}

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
  if (!isText(data.addressType, 100) || data.addressType.includes('/'))
    throw new OrderRefused('Please set a default address');
  const voucherCode =
    typeof data.voucherCode === 'string' && data.voucherCode !== '' ? data.voucherCode : null;
  if (voucherCode !== null && voucherCode.length > 200) throw new OrderRefused('Invalid Voucher');
  const source = data.source;
  if (isRecord(source) && source.kind === 'cart' && Array.isArray(source.productIds)) {
    const ids = source.productIds;
    if (!ids.every((id) => isText(id, 200) && !String(id).includes('/')) || ids.length > 100) {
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
    !source.productId.includes('/')
  ) {
    const flashPrice = isWhole(source.flashPrice) ? source.flashPrice : null;
    return {
      orderId: data.orderId,
      addressType: data.addressType,
      voucherCode,
      source: { kind: 'buyNow', productId: source.productId, flashPrice },
    };
  }
  throw new OrderRefused('The order could not be read');
}

interface Line {
  productId: string;
  productName: string;
  productPrice: number;
  img: string;
  quantity: number;
  total: number;
  isSelected: boolean;
  category: string | null;
}

/** The prices a product sells at now: its own, and any flash-sale price of it. */
async function currentPrices(tx: Transaction, db: Firestore, productId: string) {
  const item = await tx.get(db.doc(`items/${productId}`));
  const product = item.data();
  if (
    !item.exists ||
    !product ||
    !isWhole(product.price) ||
    !isWhole(product.discount_price) ||
    typeof product.haveDiscount !== 'boolean'
  ) {
    return null;
  }
  const flash = await tx.get(db.collection('flash/flash/flash').where('id', '==', productId));
  const flashPrices = flash.docs.map((d) => d.get('flash')).filter(isWhole);
  return {
    product,
    regular: sellingPrice({
      price: product.price,
      discount_price: product.discount_price,
      haveDiscount: product.haveDiscount,
    }),
    flashPrices,
  };
}

interface StoredVoucher extends VoucherFacts {
  readonly amount: number;
  readonly type: string;
}

/** A stored voucher's facts; one that cannot be read counts as none. */
function voucherOf(data: unknown): StoredVoucher | null {
  if (!isRecord(data)) return null;
  const expire = data.expireDate;
  if (
    !(expire instanceof Timestamp) ||
    !isWhole(data.amount) ||
    data.amount < 0 ||
    !isWhole(data.minimumSpend)
  )
    return null;
  if (typeof data.isUsed !== 'boolean' || typeof data.isExpired !== 'boolean') return null;
  return {
    customerId: typeof data.customerId === 'string' ? data.customerId : '',
    isUsed: data.isUsed,
    isExpired: data.isExpired,
    expireMillis: expire.toMillis(),
    minimumSpend: data.minimumSpend,
    amount: data.amount,
    type: typeof data.type === 'string' ? data.type : '',
  };
}

function ratesOf(data: unknown): DeliveryRates | null {
  if (!isRecord(data)) return null;
  const rates = ['phnInside', 'phnOutside', 'accessoryInside', 'accessoryOutside'] as const;
  if (
    !rates.every((k) => isWhole(data[k]) && (data[k] as number) >= 0) ||
    typeof data.haveDelivery !== 'boolean'
  )
    return null;
  return data as unknown as DeliveryRates;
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
      const code =
        request.voucherCode !== null && isStorableCode(request.voucherCode) ? request.voucherCode : null;
      const individualRef = code ? db.doc(`inApp/vouchers/IndividualVoucher/${code}`) : null;
      const globalRef = code ? db.doc(`inApp/vouchers/global/${code}`) : null;
      const individualSnap = individualRef ? await tx.get(individualRef) : null;
      const globalSnap = globalRef ? await tx.get(globalRef) : null;
      if (!profileSnap.exists) throw new OrderRefused('Your profile could not be read');
      const address = addressSnap.data();
      if (!address) throw new OrderRefused('Please set a default address');
      const rates = ratesOf(chargesSnap.data());
      if (!rates) throw new OrderRefused('The delivery charge could not be read');

      const lines: Line[] = [];
      const repriced: { ref: FirebaseFirestore.DocumentReference; line: Line; name: string }[] = [];
      if (request.source.kind === 'cart') {
        for (const productId of request.source.productIds) {
          const lineRef = db.doc(`cart/${uid}/cart/${productId}`);
          const stored = (await tx.get(lineRef)).data();
          // A line taken out or unselected on another phone meanwhile: the customer looks again first.
          if (
            !stored ||
            stored.isSelected !== true ||
            !isWhole(stored.productPrice) ||
            !isWhole(stored.quantity) ||
            stored.quantity < 1
          ) {
            throw new OrderRefused('Your cart has changed: please check it');
          }
          const prices = await currentPrices(tx, db, productId);
          const line: Line = {
            productId,
            productName: String(stored.productName ?? ''),
            productPrice: stored.productPrice,
            img: String(stored.img ?? ''),
            quantity: stored.quantity,
            total: stored.productPrice * stored.quantity,
            isSelected: true,
            category: typeof stored.category === 'string' ? stored.category : null,
          };
          if (!prices) throw new OrderRefused(`${line.productName} is no longer sold`);
          if (stored.productPrice !== prices.regular && !prices.flashPrices.includes(stored.productPrice)) {
            const productPrice = prices.regular;
            repriced.push({
              ref: lineRef,
              name: line.productName,
              line: { ...line, productPrice, total: productPrice * line.quantity },
            });
          }
          lines.push(line);
        }
      } else {
        const { productId, flashPrice } = request.source;
        const prices = await currentPrices(tx, db, productId);
        if (!prices) throw new OrderRefused('This product is no longer sold');
        if (prices.product.inStock !== true)
          throw new OrderRefused(`${String(prices.product.name)} is out of stock`);
        const productPrice =
          flashPrice !== null && prices.flashPrices.includes(flashPrice) ? flashPrice : prices.regular;
        lines.push({
          productId,
          productName: String(prices.product.name ?? ''),
          productPrice,
          img:
            Array.isArray(prices.product.imgs) && typeof prices.product.imgs[0] === 'string'
              ? prices.product.imgs[0]
              : '',
          quantity: 1,
          total: productPrice,
          isSelected: false,
          category: typeof prices.product.category === 'string' ? prices.product.category : null,
        });
      }
      const cartHead = db.doc(`cart/${uid}`);

      if (repriced.length > 0) {
        // The customer sees the current price before paying: the lines take it, and nothing is placed.
        for (const r of repriced)
          tx.update(r.ref, { productPrice: r.line.productPrice, total: r.line.total });
        return {
          placed: false,
          message: `The price of ${repriced.map((r) => r.name).join(', ')} has changed: please check your cart`,
        };
      }
      if (lines.length === 0) return { placed: false, message: 'Please select at least one item' };

      const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
      const charge =
        deliveryCharge(
          rates,
          lines.map((l) => l.category),
          { district: String(address.district ?? '') },
        ) ?? 0;
      const now = Timestamp.now();
      // The voucher is checked again with the server's clock and the subtotal priced here; it takes at
      // most what the order costs, so a total never goes below 0.
      let voucher = 0;
      let mark: (() => void) | null = null;
      if (request.voucherCode !== null) {
        const verdict = checkVoucher(
          { individual: voucherOf(individualSnap?.data()), global: voucherOf(globalSnap?.data()) },
          { customerId: uid, subtotal, nowMillis: now.toMillis() },
        );
        if (!verdict.applied) return { placed: false, message: verdict.message };
        voucher = Math.min(verdict.voucher.amount, subtotal + charge);
        const use = voucherUseMark(verdict.foundIn, voucherKindOf(verdict.voucher.type));
        mark = () => {
          if (use.collection === 'IndividualVoucher') {
            tx.update(individualRef!, use.set);
            tx.set(db.doc('inApp/vouchers'), { usedVoucher: FieldValue.increment(1) }, { merge: true });
          } else if ('raise' in use) {
            tx.update(globalRef!, { usedBy: FieldValue.increment(1) });
          } else {
            tx.update(globalRef!, use.set);
          }
        };
      }
      const totalOrders = await totalOrdersWithNewOrder(tx, db, uid, profileSnap);
      const invoice = `#Velmora${await invoiceNumber().catch(counterRefusal)}`;
      tx.create(orderRef, {
        invoice,
        total: subtotal + charge - voucher,
        paymentMethod: 'Not Selected',
        status: 'Pending',
        orderDate: now,
        address,
        // The profile as it stands, the order just placed counted.
        user: { ...profileSnap.data(), uid, totalOrders },
        items: lines,
        timeLine: [{ status: 'Pending', date: now, comment: FIRST_TIMELINE_COMMENT, userName: null }],
        paidAmount: 0,
        deliveryCharge: charge,
        voucher,
      });
      tx.update(db.doc(`users/${uid}`), { totalOrders });
      mark?.();
      if (request.source.kind === 'cart') {
        for (const line of lines) tx.delete(db.doc(`cart/${uid}/cart/${line.productId}`));
        tx.set(cartHead, { cartCount: FieldValue.increment(-lines.length) }, { merge: true });
      }
      return { placed: true, orderId: orderRef.id, invoice, district: String(address.district ?? '') };
    },
    { maxAttempts: MAX_ATTEMPTS },
  );
}
