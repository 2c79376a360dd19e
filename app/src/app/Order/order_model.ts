/**
 * A placed order (`orders/{id}`) and the entries of its status history. Staff tools read and write the
 * same documents, so keys and types are checked exactly; amounts are whole taka. The customer and the
 * address are copies taken at placement, and each line keeps the price, quantity and total it had.
 */
import { registerRecordClass } from '../../routers/record_registry';
import { orderDocument, timelineEntryMap } from '@velmora/rules/documents/order';
import { parseDoc, parseMap, timestampField } from '../../database/record_check';
import type { DocumentData, StoredDoc, Timestamp } from '../../database/store';
import { AddressModel } from '../address/address_model';
import { UserModel } from '../../auth/user_model';
import { CartModel } from '../cart/cart_model';
import { FIRST_TIMELINE_COMMENT, PLACED_STATUS, shownStatus } from '@velmora/rules/order_status';

const timelineEntry = timelineEntryMap(timestampField());

/** One entry of an order's status history. */
export class OrderTimelineModel {
  constructor(
    readonly status: string,
    readonly date: Timestamp,
    readonly comment: string,
    /** Who made the change; null in the entries the app itself writes. */
    readonly userName: string | null,
  ) {}

  /** The first entry of every order, written when it is placed. */
  static placed(date: Timestamp): OrderTimelineModel {
    return new OrderTimelineModel(PLACED_STATUS, date, FIRST_TIMELINE_COMMENT, null);
  }

  static fromJson(map: unknown, where = 'timeline entry'): OrderTimelineModel {
    const d = parseMap(timelineEntry, map, where);
    return new OrderTimelineModel(d.status, d.date, d.comment, d.userName ?? null);
  }

  toJson(): { status: string; date: Timestamp; comment: string; userName: string | null } {
    return { status: this.status, date: this.date, comment: this.comment, userName: this.userName };
  }
}

const orderDoc = orderDocument(timestampField());

export interface OrderFields {
  /** The document id; null until the order is stored. */
  readonly id: string | null;
  /** "#Velmora" followed by the order counter's digits. */
  readonly invoice: string;
  /** Payable: the lines' totals plus the delivery charge minus the voucher. */
  readonly total: number;
  readonly paymentMethod: string;
  readonly status: string;
  readonly orderDate: Timestamp;
  readonly address: AddressModel;
  readonly user: UserModel;
  readonly items: readonly CartModel[];
  /** Oldest entry first. */
  readonly timeLine: readonly OrderTimelineModel[];
  readonly paidAmount: number;
  readonly deliveryCharge: number;
  /** The voucher's discount; 0 without one. */
  readonly voucher: number;
}

export class OrderModel implements OrderFields {
  readonly id: string | null;
  readonly invoice: string;
  readonly total: number;
  readonly paymentMethod: string;
  readonly status: string;
  readonly orderDate: Timestamp;
  readonly address: AddressModel;
  readonly user: UserModel;
  readonly items: readonly CartModel[];
  readonly timeLine: readonly OrderTimelineModel[];
  readonly paidAmount: number;
  readonly deliveryCharge: number;
  readonly voucher: number;

  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.invoice = fields.invoice;
    this.total = fields.total;
    this.paymentMethod = fields.paymentMethod;
    this.status = fields.status;
    this.orderDate = fields.orderDate;
    this.address = fields.address;
    this.user = fields.user;
    this.items = fields.items;
    this.timeLine = fields.timeLine;
    this.paidAmount = fields.paidAmount;
    this.deliveryCharge = fields.deliveryCharge;
    this.voucher = fields.voucher;
  }

  /**
   * Reads an order document: the id from the document, "Duplicate" as "Cancelled", a missing voucher
   * as 0; keys written by other features (such as `nagadInfo`) are ignored.
   */
  static fromDocument(doc: StoredDoc): OrderModel {
    const d = parseDoc(orderDoc, doc);
    return new OrderModel({
      id: doc.id,
      invoice: d.invoice,
      total: d.total,
      paymentMethod: d.paymentMethod,
      status: shownStatus(d.status),
      orderDate: d.orderDate,
      address: AddressModel.fromJson(d.address, `${doc.path}: address`),
      user: UserModel.fromJson(d.user, `${doc.path}: user`),
      items: d.items.map((item, i) => CartModel.fromJson(item, `${doc.path}: items.${i}`)),
      timeLine: d.timeLine.map((entry, i) =>
        OrderTimelineModel.fromJson(entry, `${doc.path}: timeLine.${i}`),
      ),
      paidAmount: d.paidAmount,
      deliveryCharge: d.deliveryCharge,
      voucher: d.voucher ?? 0,
    });
  }

  /** The document form: the twelve keys in their stored order (the id is not a key). */
  toMap(): DocumentData {
    return {
      invoice: this.invoice,
      total: this.total,
      paymentMethod: this.paymentMethod,
      status: this.status,
      orderDate: this.orderDate,
      address: this.address.toJson(),
      user: this.user.toJson(),
      items: this.items.map((item) => item.toJson()),
      timeLine: this.timeLine.map((entry) => entry.toJson()),
      paidAmount: this.paidAmount,
      deliveryCharge: this.deliveryCharge,
      voucher: this.voucher,
    };
  }
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('OrderModel', OrderModel);
