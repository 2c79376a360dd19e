/** The shop's news: an item of `news/daily/news/{id}`, and the shout-out lines of `news/shoutOuts`. */
import * as zm from 'zod/mini';

export const dailyNewsDocument = zm.object({ title: zm.string(), img: zm.string(), news: zm.string() });

// A missing list counts as none; a list with anything but texts is a malformed document.
export const shoutOutsDocument = zm.object({ news: zm.optional(zm.array(zm.string())) });

export type DailyNewsDocument = zm.infer<typeof dailyNewsDocument>;
