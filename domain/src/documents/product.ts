/** A catalogue product, a document of `items`, maintained by staff. */
import * as zm from 'zod/mini';
import type { TimeCheck } from './stored_time';

export function productDocument<T>(time: TimeCheck<T>) {
  return zm.object({
    name: zm.string(),
    brand: zm.string(),
    price: zm.int(),
    discount_price: zm.int(),
    haveDiscount: zm.boolean(),
    imgs: zm.array(zm.string()),
    product_desc: zm.string(),
    category: zm.string(),
    date: time,
    Employee: zm.object({ name: zm.string() }),
    inStock: zm.boolean(),
    preority: zm.int(),
    specifications: zm.record(zm.string(), zm.unknown()),
  });
}

export type ProductDocument<T> = zm.infer<ReturnType<typeof productDocument<T>>>;
