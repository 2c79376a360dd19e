/**
 * The check of a stored timestamp. The app's SDK and the server's each read a timestamp as a class of
 * their own, so a schema with a time in it is made from the caller's check: the document's type then
 * holds the caller's class (`productDocument(timestampField())` in the app).
 */
import type * as zm from 'zod/mini';

/** A check that accepts one SDK's timestamps. */
export type TimeCheck<T> = zm.ZodMiniType<T, T>;
