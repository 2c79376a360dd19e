/** The kinds of argument a route can require, and the test each one applies. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass = abstract new (...args: any[]) => object;

export type ArgKind =
  | { readonly kind: 'none' }
  | { readonly kind: 'string' }
  | { readonly kind: 'stringMap' }
  | {
      readonly kind: 'record';
      readonly recordName: string;
      readonly recordClass: () => RecordClass | undefined;
    };

export const Arg = {
  none: { kind: 'none' } as ArgKind,
  string: { kind: 'string' } as ArgKind,
  /** Any map whose keys are strings (a plain object). */
  stringMap: { kind: 'stringMap' } as ArgKind,
  /** An object of exactly this record class (not a subclass, not a look-alike map). */
  record(recordName: string, recordClass: () => RecordClass | undefined = () => undefined): ArgKind {
    return { kind: 'record', recordName, recordClass };
  },
};

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || value instanceof Map;
}

/** Whether an argument passes a route's test. Null never passes a route that needs an argument. */
export function argumentMatches(kind: ArgKind, arg: unknown): boolean {
  switch (kind.kind) {
    case 'none':
      return true;
    case 'string':
      return typeof arg === 'string';
    case 'stringMap':
      if (arg instanceof Map) return [...arg.keys()].every((k) => typeof k === 'string');
      return isPlainMap(arg);
    case 'record': {
      const cls = kind.recordClass();
      return !!cls && typeof arg === 'object' && arg !== null && Object.getPrototypeOf(arg) === cls.prototype;
    }
  }
}
