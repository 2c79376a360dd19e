/**
 * The counting documents: a cart's head `cart/{uid}` (`cartCount`, its number of lines), a wishlist's
 * head `wishlist/{uid}` (`wishListCount`) and the order counter `inApp/orderID` (`id`, the number the
 * next order takes). A head without its key counts none.
 */
import * as zm from 'zod/mini';

export const cartHeadDocument = zm.object({ cartCount: zm.optional(zm.int()) });

export const wishlistHeadDocument = zm.object({ wishListCount: zm.optional(zm.int()) });

export const orderCounterDocument = zm.object({ id: zm.int().check(zm.nonnegative()) });

export type OrderCounterDocument = zm.infer<typeof orderCounterDocument>;
