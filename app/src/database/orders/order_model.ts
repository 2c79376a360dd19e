/**
 * A placed order (`orders/{id}`) and the entries of its status history. Staff tools read and write the
 * same documents, so keys and types are checked exactly; amounts are whole taka. The customer and the
 * address are copies taken at placement, and each line keeps the price, quantity and total it had.
 */
import { registerRecordClass } from '@app/routers/record_registry';
import { orderDocument, timelineEntryMap, type TimelineEntryMap } from '@velmora/domain/documents/order';
import { recordClass } from '../record_class';
import { parseDoc, parseMap, timestampField } from '../record_check';
import type { DocumentData, StoredDoc, Timestamp } from '../store';
import { AddressModel } from '../address/address_model';
import { UserModel } from '@app/auth/user_model';
import { CartModel } from '../cart/cart_model';
import { FIRST_TIMELINE_COMMENT, PLACED_STATUS, shownStatus } from '@velmora/domain/order_status';

const timelineEntry = timelineEntryMap(timestampField());

/** One entry of an order's status history; `userName` (who made the change) is null in the app's own. */
export class OrderTimelineModel extends recordClass<Required<TimelineEntryMap<Timestamp>>>() {
  /** The first entry of every order, written when it is placed. */
  static placed(date: Timestamp): OrderTimelineModel {
    return new OrderTimelineModel({
      status: PLACED_STATUS,
      date,
      comment: FIRST_TIMELINE_COMMENT,
      userName: null,
    });
  }

  static fromJson(map: unknown, where = 'timeline entry'): OrderTimelineModel {
    const d = parseMap(timelineEntry, map, where);
    return new OrderTimelineModel({ ...d, userName: d.userName ?? null });
  }

  toJson(): Required<TimelineEntryMap<Timestamp>> {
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

export class OrderModel extends recordClass<OrderFields>() {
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
