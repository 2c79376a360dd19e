/** One stream or recording the shop publishes: a document of `inApp/streaming/links`. */
import * as zm from 'zod/mini';

export const liveLinkDocument = zm.object({
  url: zm.string(),
  img: zm.string(),
  type: zm.string(),
  isLive: zm.boolean(),
});

export type LiveLinkDocument = zm.infer<typeof liveLinkDocument>;
