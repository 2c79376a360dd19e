/** One product a customer keeps for later: `wishlist/{uid}/wishlist/{id}`, whose id is the product's. */
import * as zm from 'zod/mini';

export const wishListDocument = zm.object({ id: zm.string(), name: zm.string(), img: zm.string() });

export type WishListDocument = zm.infer<typeof wishListDocument>;
