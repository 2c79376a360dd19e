/**
 * The provider kinds every piece of shared state is built from: stream providers (follow a source,
 * subscribe while watched), future providers (compute once), state providers, state notifiers and
 * families. They are Jotai atoms, so a screen watches them with `useWatch` and a service reads them
 * from the store. No feature subscribes to a source by hand: a stream provider owns the subscription.
 */
import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { AsyncValue } from './async_value';

export { AsyncValue };

/** A source of values pushed over time. `subscribe` returns the function that ends the subscription. */
export interface Stream<T> {
  subscribe(next: (value: T) => void, fail: (error: unknown) => void): () => void;
}

/** A stream that yields one value and never changes (for "signed out: a single empty list"). */
export function constantStream<T>(value: T): Stream<T> {
  return {
    subscribe(next) {
      next(value);
      return () => {};
    },
  };
}

export type StreamProvider<T> = Atom<AsyncValue<T>>;

export interface StreamOptions {
  /** Keep following once first watched, also when nobody watches any more (default: auto-dispose). */
  keepAlive?: boolean;
  /** Called when an auto-dispose provider is dropped (families use it to forget the key). */
  onDispose?: () => void;
}

/**
 * A stream provider. `build` picks the stream from other providers (the signed-in user, a store
 * handle); when one of those changes, the old stream is dropped and the new one followed. The stream is
 * subscribed when first watched; an auto-dispose provider unsubscribes when nobody watches and starts
 * again from loading at the next watch.
 */
export function streamProvider<T>(
  build: (get: Getter) => Stream<T>,
  options: StreamOptions = {},
): StreamProvider<T> {
  const streamAtom = atom((get) => build(get));
  const cells = new WeakMap<Stream<T>, PrimitiveAtom<AsyncValue<T>>>();

  const cellOf = (stream: Stream<T>): PrimitiveAtom<AsyncValue<T>> => {
    let cell = cells.get(stream);
    if (cell) return cell;
    const created = atom<AsyncValue<T>>(AsyncValue.loading());
    let unsubscribe: (() => void) | undefined;
    created.onMount = (set) => {
      if (!unsubscribe) {
        let ended = false;
        const stop = stream.subscribe(
          (value) => !ended && set(AsyncValue.data(value)),
          (error) => {
            // An error ends the sequence: the value stays the error until the provider starts again.
            ended = true;
            set(AsyncValue.error(error));
          },
        );
        unsubscribe = () => {
          ended = true;
          stop();
        };
      }
      if (options.keepAlive) return undefined;
      return () => {
        unsubscribe?.();
        unsubscribe = undefined;
        set(AsyncValue.loading());
        options.onDispose?.();
      };
    };
    cells.set(stream, created);
    cell = created;
    return cell;
  };

  return atom((get) => get(cellOf(get(streamAtom))));
}

export type FutureProvider<T> = Atom<AsyncValue<T>>;

/** A future provider: computes once (again only when a provider it reads changes). */
export function futureProvider<T>(compute: (get: Getter) => Promise<T>): FutureProvider<T> {
  const settled = atom(async (get): Promise<AsyncValue<T>> => {
    try {
      return AsyncValue.data(await compute(get));
    } catch (error) {
      return AsyncValue.error(error);
    }
  });
  return unwrap(settled, () => AsyncValue.loading<T>());
}

/** A plain provider: a value made from other providers, recomputed when they change. */
export function provider<T>(create: (get: Getter) => T): Atom<T> {
  return atom(create);
}

/** A state provider: a value that actions replace. */
export function stateProvider<T>(initial: T): PrimitiveAtom<T> {
  return atom(initial);
}

/** A class holding a state with methods that replace it; watchers rebuild on every replacement. */
export abstract class StateNotifier<S> {
  #state: S;
  readonly #listeners = new Set<(state: S) => void>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  protected set state(next: S) {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  addListener(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyNotifier = StateNotifier<any>;
/** The state type of a notifier class. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A state notifier provider: watching it yields the state, `.notifier` the notifier itself. */
export type StateNotifierProvider<N extends AnyNotifier> = Atom<StateOf<N>> & { readonly notifier: Atom<N> };

/**
 * `create` may read other providers; when they change, a fresh notifier is created (the old one is
 * dropped), as the dark-mode notifier is once the preferences store is open.
 */
export function stateNotifierProvider<N extends AnyNotifier>(
  create: (get: Getter) => N,
): StateNotifierProvider<N> {
  const notifierAtom = atom((get) => create(get));
  const versions = new WeakMap<N, WritableAtom<number, [], void>>();
  const versionOf = (notifier: N) => {
    let version = versions.get(notifier);
    if (!version) {
      const count = atom(0);
      const bumped = atom(
        (get) => get(count),
        (_get, set) => set(count, (c) => c + 1),
      );
      bumped.onMount = (bump) => {
        bump(); // catch up with changes made while nobody watched
        return notifier.addListener(() => bump());
      };
      versions.set(notifier, bumped);
      version = bumped;
    }
    return version;
  };
  const stateAtom = atom((get) => {
    const notifier = get(notifierAtom);
    get(versionOf(notifier));
    return notifier.state as StateOf<N>;
  });
  return Object.assign(stateAtom, { notifier: notifierAtom });
}

export type Family<K, A> = AtomFamily<K, A>;

/** One stream provider per key; an auto-dispose family forgets a key when its provider is dropped. */
export function streamFamily<K, T>(
  build: (key: K, get: Getter) => Stream<T>,
  options: Omit<StreamOptions, 'onDispose'> = {},
): Family<K, StreamProvider<T>> {
  const family: Family<K, StreamProvider<T>> = atomFamily((key: K) =>
    streamProvider((get) => build(key, get), {
      keepAlive: options.keepAlive,
      onDispose: options.keepAlive ? undefined : () => family.remove(key),
    }),
  );
  return family;
}

/** One provider of any kind per key, removed by hand with `.remove(key)`. */
export function family<K, A extends Atom<unknown>>(create: (key: K) => A): Family<K, A> {
  return atomFamily(create);
}
