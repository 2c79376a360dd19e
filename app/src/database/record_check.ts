/**
 * Checking stored documents before they become records. The documents' schemas are the shared ones
 * (`@velmora/domain/documents/...`), written with the small build of the checking library (`zod/mini`:
 * functions rather than methods, so a screen carries only the checks it uses, and the first screen's
 * product check stays small). A document that lacks a key or holds a value of another type is refused
 * with a short text saying which key and what was wrong.
 */
import * as zm from 'zod/mini';
import en from 'zod/v4/locales/en.js';
import { isTimestamp, MalformedDocumentError, type StoredDoc, type Timestamp } from './store';

export { zm };

// The English texts of the refusals (the full build sets them when it loads; this build does not).
zm.config(en());

/** A stored timestamp. */
export const timestampField = () =>
  zm.custom<Timestamp>((v) => isTimestamp(v), { message: 'expected a timestamp' });

function describe(issue: zm.core.$ZodIssue): string {
  const key = issue.path.length ? issue.path.map(String).join('.') : 'document';
  if (issue.code === 'invalid_type' && issue.input === undefined) return `"${key}" is missing`;
  return `"${key}": ${issue.message}`;
}

/** Parses a plain map (a document's fields or a map embedded in one); `where` names it in the error. */
export function parseMap<S extends zm.core.$ZodType>(schema: S, map: unknown, where: string): zm.infer<S> {
  // reportInput keeps the offending value on each issue, so a missing key is told from a wrong type.
  const result = zm.core.safeParse(schema, map, { reportInput: true });
  if (!result.success) {
    throw new MalformedDocumentError(where, result.error.issues.map(describe).join('; '));
  }
  return result.data;
}

/** Parses a stored document; a missing document is an error too. */
export function parseDoc<S extends zm.core.$ZodType>(schema: S, doc: StoredDoc): zm.infer<S> {
  if (!doc.exists) throw new MalformedDocumentError(doc.path, 'the document does not exist');
  return parseMap(schema, doc.data(), doc.path);
}
