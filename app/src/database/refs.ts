/**
 * The app's documents and collections by name, each with the converter that turns it into a record:
 * `userDoc(db, uid)`, `cartLines(db, uid)`, `inAppDoc(db, 'appUpdate')`... A typed reference is read
 * with `read`, followed with `follow`, and a collection narrowed with `narrow`; the path and the
 * record type travel together, so no caller pairs a path with the wrong converter.
 */
import { AddressModel } from './address/address_model';
import { CartModel } from './cart/cart_model';
import { LiveLinkModel } from './news/live_link_model';
import { DeliveryChargeModel } from './delivery/delivery_charge_model';
import { OrderModel } from './orders/order_model';
import { VoucherModel } from './offers/voucher_model';
import { WishListModel } from './wishlist/wish_list_model';
import { UserModel } from '../auth/user_model';
import type { Stream } from '../providers/kinds';
import { cartCountOf } from './cart/cart_head';
import { orderCounterDocument } from '@velmora/domain/documents/counters';
import { parseDoc } from './record_check';
import { wishListCountOf } from './wishlist/wishlist_head';
import {
  collectionRef,
  docRef,
  followDoc,
  followQuery,
  query,
  readDoc,
  readQueryAs,
  type DocumentReference,
  type Firestore,
  type Query,
  type QueryConstraint,
  type StoredDoc,
} from './store';
import { addedVersionOf } from './system/update_rule';

/** A document and its record's converter. */
export interface DocOf<T> {
  readonly ref: DocumentReference;
  readonly convert: (doc: StoredDoc) => T;
}

/** A collection or query and the converter of each of its documents. */
export interface QueryOf<T> {
  readonly query: Query;
  readonly convert: (doc: StoredDoc) => T;
}

export function docOf<T>(ref: DocumentReference, convert: (doc: StoredDoc) => T): DocOf<T> {
  return { ref, convert };
}

export function queryOf<T>(q: Query, convert: (doc: StoredDoc) => T): QueryOf<T> {
  return { query: q, convert };
}

/** The same documents with more conditions (filters, order, limit). */
export function narrow<T>(of: QueryOf<T>, ...constraints: QueryConstraint[]): QueryOf<T> {
  return { query: query(of.query, ...constraints), convert: of.convert };
}

/** The document as its record; a missing or malformed document is an error. */
export async function read<T>(of: DocOf<T>): Promise<T> {
  return of.convert(await readDoc(of.ref));
}

/** The document as its record, or null when it does not exist; a malformed document is an error. */
export async function readIfExists<T>(of: DocOf<T>): Promise<T | null> {
  const doc = await readDoc(of.ref);
  return doc.exists ? of.convert(doc) : null;
}

/** Every document of the query as records; one that does not convert fails the read. */
export function readAll<T>(of: QueryOf<T>): Promise<T[]> {
  return readQueryAs(of.query, of.convert);
}

/** The document as its record, at once and after every change. */
export function follow<T>(of: DocOf<T>): Stream<T> {
  return followDoc(of.ref, of.convert);
}

/** The query's records, at once and after every change. */
export function followAll<T>(of: QueryOf<T>): Stream<T[]> {
  return followQuery(of.query, of.convert);
}

// The customer's documents ----------------------------------------------------------------------

/** The profile `users/{uid}`. */
export const userDoc = (db: Firestore, uid: string) =>
  docOf(docRef(db, 'users', uid), UserModel.fromDocument);

/** One delivery address `users/{uid}/address/{type}`: its id is the customer's label for it. */
export const addressDoc = (db: Firestore, uid: string, type: string) =>
  docOf(docRef(db, 'users', uid, 'address', type), AddressModel.fromDocument);

/** Every delivery address of the customer, `users/{uid}/address`. */
export const addresses = (db: Firestore, uid: string) =>
  queryOf(collectionRef(db, 'users', uid, 'address'), AddressModel.fromDocument);

/** The cart's head `cart/{uid}`: its `cartCount`, 0 when the head or the key is missing. */
export const cartHead = (db: Firestore, uid: string) => docOf(docRef(db, 'cart', uid), cartCountOf);

/** The cart line of one product, `cart/{uid}/cart/{productId}`. */
export const cartLine = (db: Firestore, uid: string, productId: string) =>
  docOf(docRef(db, 'cart', uid, 'cart', productId), CartModel.fromDocument);

/** Every line of the cart, `cart/{uid}/cart`. */
export const cartLines = (db: Firestore, uid: string) =>
  queryOf(collectionRef(db, 'cart', uid, 'cart'), CartModel.fromDocument);

/** The wishlist's counter `wishlist/{uid}`: `wishListCount`, 0 before the first add. */
export const wishlistHead = (db: Firestore, uid: string) =>
  docOf(docRef(db, 'wishlist', uid), wishListCountOf);

/** The wishlist entry of one product, `wishlist/{uid}/wishlist/{productId}`. */
export const wishlistEntry = (db: Firestore, uid: string, productId: string) =>
  docOf(docRef(db, 'wishlist', uid, 'wishlist', productId), WishListModel.fromDocument);

/** Every wishlist entry, `wishlist/{uid}/wishlist`, by product id. */
export const wishlistEntries = (db: Firestore, uid: string) =>
  queryOf(collectionRef(db, 'wishlist', uid, 'wishlist'), WishListModel.fromDocument);

// Orders -------------------------------------------------------------------------------------------

/** One order `orders/{id}`. */
export const orderDoc = (db: Firestore, id: string) =>
  docOf(docRef(db, 'orders', id), OrderModel.fromDocument);

/** Every order; narrow by `user.uid`, the customer's own (the rules' condition for listing). */
export const orders = (db: Firestore) => queryOf(collectionRef(db, 'orders'), OrderModel.fromDocument);

// Vouchers -----------------------------------------------------------------------------------------

/**
 * A global or single-use voucher `inApp/vouchers/global/{code}`, read by its code only (the rules let
 * no one list them). The code must be one that can name a document (`isStorableCode`).
 */
export const globalVoucher = (db: Firestore, code: string) =>
  docOf(docRef(db, 'inApp', 'vouchers', 'global', code), VoucherModel.fromDoc);

/**
 * A customer's use of a global or single-use code, `inApp/vouchers/global/{code}/uses/{uid}`, recorded
 * by order placement; read by that customer only, to say before checkout that the code is spent for them.
 */
export const globalVoucherUse = (db: Firestore, code: string, uid: string) =>
  docOf(docRef(db, 'inApp', 'vouchers', 'global', code, 'uses', uid), () => true as const);

/** The individual vouchers `inApp/vouchers/IndividualVoucher`; narrow by `customerId`, the rules' condition. */
export const individualVouchers = (db: Firestore) =>
  queryOf(collectionRef(db, 'inApp', 'vouchers', 'IndividualVoucher'), VoucherModel.fromDoc);

// Live streams -------------------------------------------------------------------------------------

/** The published stream links `inApp/streaming/links`. */
export const liveLinks = (db: Firestore) =>
  queryOf(collectionRef(db, 'inApp', 'streaming', 'links'), LiveLinkModel.fromDoc);

// Settings documents under inApp ----------------------------------------------------------------

/** The order counter's value, the number the next order takes; a missing or malformed counter is an error. */
function orderCounterOf(doc: StoredDoc): number {
  return parseDoc(orderCounterDocument, doc).id;
}

/** The settings documents of `inApp` by name, each with its converter. */
const inAppDocuments = {
  /** The newest published app version, `addedVersion`. */
  appUpdate: addedVersionOf,
  /** The delivery rates. */
  charges: DeliveryChargeModel.fromDocument,
  /** The order counter. */
  orderID: orderCounterOf,
} satisfies Record<string, (doc: StoredDoc) => unknown>;

export type InAppName = keyof typeof inAppDocuments;

/** The record each settings document reads as. */
export type InAppRecord<N extends InAppName> = ReturnType<(typeof inAppDocuments)[N]>;

export function inAppDoc<N extends InAppName>(db: Firestore, name: N): DocOf<InAppRecord<N>> {
  const convert = inAppDocuments[name] as (doc: StoredDoc) => InAppRecord<N>;
  return docOf(docRef(db, 'inApp', name), convert);
}
