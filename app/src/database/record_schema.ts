/**
 * Checking stored documents before they become records: each record describes its document with a
 * zod schema, and a document that lacks a key or holds a value of another type is refused with a
 * short text saying which key and what was wrong (see record_check.ts, which also offers the small
 * build of zod for records on the start-up path).
 */
import { z } from 'zod';
import { isTimestamp, type Timestamp } from './store';

export { z };
export { parseDoc, parseMap } from './record_check';

/** A stored timestamp. */
export const timestamp = () =>
  z.custom<Timestamp>((v) => isTimestamp(v), { message: 'expected a timestamp' });
