/** Small builders for record tests: stored documents as the store module hands them out. */
import type { StoredDoc } from '../../app/src/database/store';

/** A stored document at `path` holding `fields`. */
export function storedDoc(path: string, fields: Record<string, unknown>): StoredDoc {
  return { id: path.split('/').pop() ?? '', path, exists: true, data: () => fields, get: (f) => fields[f] };
}

/** `base` with `overrides` applied; an override of `undefined` leaves the key out (a missing key). */
export function withFields(
  base: Record<string, unknown>,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const fields = { ...base, ...overrides };
  for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete fields[k];
  return fields;
}
