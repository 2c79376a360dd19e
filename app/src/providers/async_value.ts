/** The three-state value every stream and future provider yields. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

const LOADING = Object.freeze({ state: 'loading' as const });

export const AsyncValue = {
  loading<T = never>(): AsyncValue<T> {
    return LOADING;
  },
  data<T>(value: T): AsyncValue<T> {
    return { state: 'data', value };
  },
  error<T = never>(error: unknown): AsyncValue<T> {
    return { state: 'error', error };
  },
  /** The held value, or `fallback` while loading or after an error. */
  valueOr<T, F>(v: AsyncValue<T>, fallback: F): T | F {
    return v.state === 'data' ? v.value : fallback;
  },
  map<T, R>(v: AsyncValue<T>, f: (value: T) => R): AsyncValue<R> {
    return v.state === 'data' ? { state: 'data', value: f(v.value) } : v;
  },
};
