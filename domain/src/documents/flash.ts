/**
 * One entry of the flash sale, `flash/flash/flash/{id}`: a catalogue product at a reduced price. Order
 * placement finds an entry by its `id` and sells at its `flash` price.
 */
import * as zm from 'zod/mini';

export const flashDocument = zm.object({
  name: zm.string(),
  price: zm.int(),
  flash: zm.int(),
  img: zm.string(),
  id: zm.string(),
  category: zm.string(),
});

export type FlashDocument = zm.infer<typeof flashDocument>;
