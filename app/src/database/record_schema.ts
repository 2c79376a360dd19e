/**
 * Checking stored documents before they become records: each record describes its document with a
 * zod schema, and a document that lacks a key or holds a value of another type is refused with a
 * short text saying which key and what was wrong.
 */
import { z } from 'zod';
import { isTimestamp, MalformedDocumentError, type StoredDoc, type Timestamp } from './store';

export { z };

/** A stored timestamp. */
export const timestamp = () =>
  z.custom<Timestamp>((v) => isTimestamp(v), { message: 'expected a timestamp' });

function describe(issue: z.core.$ZodIssue): string {
  const key = issue.path.length ? issue.path.map(String).join('.') : 'document';
  if (issue.code === 'invalid_type' && issue.input === undefined) return `"${key}" is missing`;
  return `"${key}": ${issue.message}`;
}

/** Parses a plain map (a document's fields or a map embedded in one); `where` names it in the error. */
export function parseMap<S extends z.ZodType>(schema: S, map: unknown, where: string): z.infer<S> {
  // reportInput keeps the offending value on each issue, so a missing key is told from a wrong type.
  const result = schema.safeParse(map, { reportInput: true });
  if (!result.success) {
    throw new MalformedDocumentError(where, result.error.issues.map(describe).join('; '));
  }
  return result.data;
}

/** Parses a stored document; a missing document is an error too. */
export function parseDoc<S extends z.ZodType>(schema: S, doc: StoredDoc): z.infer<S> {
  if (!doc.exists) throw new MalformedDocumentError(doc.path, 'the document does not exist');
  return parseMap(schema, doc.data(), doc.path);
}
