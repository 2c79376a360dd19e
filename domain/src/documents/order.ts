/**
 * A placed order (`orders/{id}`) and the entries of its status history. The customer and the address
 * are copies taken at placement (checked by their own schemas), and each line keeps the price,
 * quantity and total it had. Amounts are whole taka.
 */
import * as zm from 'zod/mini';
import type { TimeCheck } from './stored_time';

export function timelineEntryMap<T>(time: TimeCheck<T>) {
  return zm.object({
    status: zm.string(),
    date: time,
    comment: zm.string(),
    // Who made the change; the app's own entries hold null, older ones may lack the key.
    userName: zm.optional(zm.nullable(zm.string())),
  });
}

export function orderDocument<T>(time: TimeCheck<T>) {
  return zm.object({
    invoice: zm.string(),
    total: zm.int(),
    paymentMethod: zm.string(),
    status: zm.string(),
    orderDate: time,
    address: zm.record(zm.string(), zm.unknown()),
    user: zm.record(zm.string(), zm.unknown()),
    items: zm.array(zm.unknown()),
    timeLine: zm.array(zm.unknown()),
    paidAmount: zm.int(),
    deliveryCharge: zm.int(),
    // Orders placed without a voucher may lack the key.
    voucher: zm.optional(zm.int()),
  });
}

export type TimelineEntryMap<T> = zm.infer<ReturnType<typeof timelineEntryMap<T>>>;
export type OrderDocument<T> = zm.infer<ReturnType<typeof orderDocument<T>>>;
