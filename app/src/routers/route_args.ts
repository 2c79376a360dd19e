/** The kinds of argument a route can require, and the test each one applies. */
import { recordClassNamed, type RecordClass } from './record_registry';

/**
 * One route's argument kind. `A` is the argument's type for the compiler (what `pushName` accepts);
 * the runtime test below checks the same thing for arguments that come from outside the compiler's
 * sight (a reloaded page, a link).
 */
export type ArgKind<A = unknown> = (
  | { readonly kind: 'none' }
  | { readonly kind: 'string' }
  | { readonly kind: 'stringMap' }
  | {
      readonly kind: 'record';
      readonly recordName: string;
      readonly recordClass: () => RecordClass | undefined;
    }
) & { readonly __arg?: { take(arg: A): void } };

/** The argument type of a record route whose record class does not exist yet: nothing can be passed. */
export type NotBuilt = { readonly __notBuilt: unique symbol };

export const Arg = {
  none: { kind: 'none' } as ArgKind<void>,
  string: { kind: 'string' } as ArgKind<string>,
  /** Any map whose keys are strings (a plain object); `M` is the map the app's own callers pass. */
  stringMap<M extends object>(): ArgKind<M> {
    return { kind: 'stringMap' };
  },
  /**
   * An object of exactly this record class (not a subclass, not a look-alike map). The class is found
   * by name in the record registry (records register when their module loads), so the route table
   * needs only `import type` of the record; `recordClass` names it directly instead.
   */
  record<R extends object>(recordName: string, recordClass?: () => RecordClass): ArgKind<R> {
    return { kind: 'record', recordName, recordClass: recordClass ?? (() => recordClassNamed(recordName)) };
  },
  /** A record whose class does not exist yet: nothing can be passed, and every argument fails the test. */
  notBuilt(recordName: string): ArgKind<NotBuilt> {
    return { kind: 'record', recordName, recordClass: () => undefined };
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
