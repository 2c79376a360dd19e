/**
 * The provider kinds every piece of shared state is built from: stream providers (follow a source,
 * subscribe while watched), future providers (compute once), state providers (plain, auto-dispose, or
 * starting from another provider's value), state notifiers (kept or auto-dispose), selections and
 * families. They are Jotai atoms, so a screen watches them with `useWatch` and a service reads them
 * from the store. No feature subscribes to a source by hand, and no feature makes a raw atom: this
 * module owns every subscription and every atom (lint holds it).
 *
 * Everything here is per store: two provider containers (the app's and a test's) never share a
 * subscription, a notifier or a value.
 */
import {
  atom,
  type Atom,
  type createStore,
  type Getter,
  type PrimitiveAtom,
  type SetStateAction,
  type Setter,
  type WritableAtom,
} from 'jotai';
import { selectAtom, unwrap } from 'jotai/utils';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { logFailure } from '../status/customer_text';
import { AsyncValue } from './async_value';

export { AsyncValue };
export type { Getter, Setter };

/** A provider container: the Jotai store that holds every provider's state. */
export type Store = ReturnType<typeof createStore>;

/**
 * A source of values pushed over time. `subscribe` returns the function that ends the subscription.
 * - `next`: a new value.
 * - `fail`: the source has ended with this error (a refused read, a lost connection); nothing follows.
 * - `unreadable` (optional for sources that cannot have it): this one value could not be read (a
 *   malformed document); the source goes on, and its next good value replaces the error.
 */
export interface Stream<T> {
  subscribe(
    next: (value: T) => void,
    fail: (error: unknown) => void,
    unreadable?: (error: unknown) => void,
  ): () => void;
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

/** The values of `stream`, each passed through `f` (a conversion that throws makes that value unreadable). */
export function mapStream<T, R>(stream: Stream<T>, f: (value: T) => R): Stream<R> {
  return {
    subscribe(next, fail, unreadable) {
      return stream.subscribe(
        (value) => {
          let mapped: R;
          try {
            mapped = f(value);
          } catch (error) {
            (unreadable ?? fail)(error);
            return;
          }
          next(mapped);
        },
        fail,
        unreadable,
      );
    },
  };
}

/**
 * A stream that first waits for `first` (asked again at every subscription), then follows the stream
 * `then` makes of its value; a failure of `first` ends it with that error. For a query that needs a
 * fetched value first (the network time its condition compares with).
 */
export function streamAfter<A, T>(first: () => Promise<A>, then: (value: A) => Stream<T>): Stream<T> {
  return {
    subscribe(next, fail, unreadable) {
      let stop: (() => void) | undefined;
      let stopped = false;
      first().then(
        (value) => {
          if (stopped) return;
          let stream: Stream<T>;
          try {
            stream = then(value);
          } catch (error) {
            fail(error);
            return;
          }
          stop = stream.subscribe(next, fail, unreadable);
        },
        (error: unknown) => {
          if (!stopped) fail(error);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** A stream that yields nothing yet: its provider stays loading. */
export const pendingStream: Stream<never> = { subscribe: () => () => {} };

/** A stream that has ended with `error` before yielding anything. */
export function failedStream(error: unknown): Stream<never> {
  return {
    subscribe(_next, fail) {
      fail(error);
      return () => {};
    },
  };
}

/**
 * The store a provider lives in, read from inside a provider. Each store fills it once, when the atom
 * is first referenced (the same hook Jotai's own `unwrap` uses for its per-store refresh).
 */
const storeAtom = atom<Store | null>(null);
storeAtom.INTERNAL_onInit = (store) => store.set(storeAtom, store);

function storeOf(get: Getter): Store {
  const store = get(storeAtom);
  if (!store) throw new Error('A provider was read outside a provider container');
  return store;
}

/** A value made once per store and kept there (a mutable holder no watcher sees). */
function perStore<T extends object>(make: () => T): Atom<T> {
  const holder = atom(() => make());
  holder.debugPrivate = true;
  return holder;
}

export type StreamProvider<T> = Atom<AsyncValue<T>>;

export interface StreamOptions {
  /**
   * Once first watched, keep following also when nobody watches any more; the followed source still
   * changes with the providers `build` reads (the old subscription ends). A source that ends with an
   * error is followed again after a pause, since no watcher will come back to start it again.
   */
  keepAlive?: boolean;
  /** Called when an auto-dispose provider is dropped (families use it to forget the key). */
  onDispose?: () => void;
}

/** Pauses before a kept-alive provider follows an ended source again: 2 s, doubling up to a minute. */
export const RETRY_PAUSES_MS = { first: 2_000, max: 60_000 };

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
  // One cell per stream object; the cell's value and subscription are per store (onMount runs per store).
  const cells = new WeakMap<Stream<T>, PrimitiveAtom<AsyncValue<T>>>();

  const cellOf = (stream: Stream<T>): PrimitiveAtom<AsyncValue<T>> => {
    const known = cells.get(stream);
    if (known) return known;
    const cell = atom<AsyncValue<T>>(AsyncValue.loading());
    cell.onMount = (set) => {
      let stop: (() => void) | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let pause = RETRY_PAUSES_MS.first;
      let closed = false;
      const follow = () => {
        let ended = false;
        const end = () => {
          stop?.();
          stop = undefined;
        };
        stop = stream.subscribe(
          (value) => {
            if (ended || closed) return;
            pause = RETRY_PAUSES_MS.first;
            set(AsyncValue.data(value));
          },
          (error) => {
            if (ended || closed) return;
            ended = true;
            end();
            logFailure(error, 'a followed source ended');
            set(AsyncValue.error(error));
            if (options.keepAlive) {
              retry = setTimeout(follow, pause);
              pause = Math.min(pause * 2, RETRY_PAUSES_MS.max);
            }
          },
          (error) => {
            if (ended || closed) return;
            logFailure(error, 'an unreadable value');
            set(AsyncValue.error(error));
          },
        );
        if (ended) end(); // the source failed before `subscribe` returned its stop
      };
      follow();
      return () => {
        closed = true;
        clearTimeout(retry);
        stop?.();
        set(AsyncValue.loading());
      };
    };
    cells.set(stream, cell);
    return cell;
  };

  if (!options.keepAlive) {
    // Dropped when its last watcher goes, not when it moves to a new source (a sign-in): a family that
    // forgot its key at such a move would hand the next watch a fresh provider, again and again.
    const followed: WritableAtom<AsyncValue<T>, [], void> = atom(
      (get) => get(cellOf(get(streamAtom))),
      () => {},
    );
    if (options.onDispose) followed.onMount = () => options.onDispose;
    return followed;
  }

  // Kept alive: the first watch in a store pins the provider there with a listener of its own, so it
  // stays mounted, keeps following and still switches source when its inputs change.
  const pinned = perStore(() => ({ done: false }));
  const kept: WritableAtom<AsyncValue<T>, [], void> = atom(
    (get) => get(cellOf(get(streamAtom))),
    (get) => {
      const pin = get(pinned);
      if (pin.done) return;
      pin.done = true;
      storeOf(get).sub(kept, () => {});
    },
  );
  kept.onMount = (pin) => pin();
  return kept;
}

export type FutureProvider<T> = Atom<AsyncValue<T>>;

/** A future provider: computes once (again only when a provider it reads changes). */
export function futureProvider<T>(compute: (get: Getter) => Promise<T>): FutureProvider<T> {
  const settled = atom(async (get): Promise<AsyncValue<T>> => {
    try {
      return AsyncValue.data(await compute(get));
    } catch (error) {
      logFailure(error, 'a future failed');
      return AsyncValue.error(error);
    }
  });
  return unwrap(settled, () => AsyncValue.loading<T>());
}

/** A plain provider: a value made from other providers, recomputed when they change. */
export function provider<T>(create: (get: Getter) => T): Atom<T> {
  return atom(create);
}

/**
 * A provider whose value is made from other providers and whose setter acts on them (a choice kept
 * in one provider, shown resolved against another).
 */
export function writableProvider<T, A>(
  read: (get: Getter) => T,
  write: (get: Getter, set: Setter, value: A) => void,
): WritableAtom<T, [A], void> {
  return atom(read, write);
}

/**
 * A provider of one part of another provider's value: watchers rebuild only when `equals` (default:
 * identity) says the part changed, not at every change of the whole.
 */
export function selectProvider<S, T>(
  source: Atom<S>,
  select: (value: S) => T,
  equals?: (a: T, b: T) => boolean,
): Atom<T> {
  return selectAtom(source, select, equals);
}

export type StateProvider<T> = WritableAtom<T, [SetStateAction<T>], void>;

export interface StateOptions {
  /** Back to the initial value when no screen watches it (form fields of a screen). */
  autoDispose?: boolean;
}

/** A state provider: a value that actions replace. */
export function stateProvider<T>(initial: T, options: StateOptions = {}): StateProvider<T> {
  const state = atom(initial);
  if (options.autoDispose) state.onMount = (set) => () => set(initial);
  return state;
}

/**
 * A state provider that starts from another provider's value (the address the next order goes to
 * starts as the default address) and starts again from it whenever that value changes; in between,
 * actions replace it. A replacement made from a value that has since changed is dropped with it. An
 * auto-dispose one also starts again from the other provider's value when nobody watches it.
 */
export function derivedStateProvider<T>(
  initial: (get: Getter) => T,
  options: StateOptions = {},
): StateProvider<T> {
  const base = atom(initial);
  const chosen = atom<{ readonly from: T; readonly value: T } | null>(null);
  const derived = atom(
    (get) => {
      const from = get(base);
      const c = get(chosen);
      return c && Object.is(c.from, from) ? c.value : from;
    },
    (get, set, action: SetStateAction<T>) => {
      const from = get(base);
      const c = get(chosen);
      const current = c && Object.is(c.from, from) ? c.value : from;
      const value = typeof action === 'function' ? (action as (prev: T) => T)(current) : action;
      set(chosen, { from, value });
    },
  );
  if (options.autoDispose) {
    const resettable = atom(
      (get) => get(derived),
      (_get, set, action: SetStateAction<T> | typeof RESET) =>
        action === RESET ? set(chosen, null) : set(derived, action),
    );
    resettable.onMount = (set) => () => set(RESET);
    return resettable as StateProvider<T>;
  }
  return derived;
}

const RESET = Symbol('reset');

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

  /** Called once when the provider drops this notifier; release what it holds here. */
  dispose(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyNotifier = StateNotifier<any>;
/** The state type of a notifier class. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A state notifier provider: watching it yields the state, `.notifier` the notifier itself. */
export type StateNotifierProvider<N extends AnyNotifier> = Atom<StateOf<N>> & { readonly notifier: Atom<N> };

export interface NotifierOptions {
  /** Drop the notifier when no screen watches the state; the next watch or read makes a fresh one. */
  autoDispose?: boolean;
}

/**
 * `create` may read other providers; when they change, a fresh notifier is created (the old one is
 * disposed), as the dark-mode notifier is once the preferences store is open. Reading the state from
 * the store gives the notifier's current state also while nobody watches.
 */
export function stateNotifierProvider<N extends AnyNotifier>(
  create: (get: Getter) => N,
  options: NotifierOptions = {},
): StateNotifierProvider<N> {
  // Raised per store at every change of the notifier's state, so a read (watched or not) is never stale.
  const version = atom(0);
  // Raised per store when an auto-dispose provider loses its last watcher: the next read creates anew.
  const generation = atom(0);
  // The notifier in use in each store, with the function that stops following it.
  const current = perStore(() => ({ notifier: null as N | null, stop: () => {} }));
  const notifierAtom = atom((get) => {
    get(generation);
    const store = storeOf(get);
    const held = get(current);
    const notifier = create(get);
    // This read runs only when an input changed or the notifier was dropped: the old one is done.
    held.stop();
    held.notifier?.dispose();
    held.notifier = notifier;
    held.stop = notifier.addListener(() => store.set(version, (v) => v + 1));
    return notifier;
  });
  const stateAtom = atom(
    (get) => {
      get(version);
      return get(notifierAtom).state as StateOf<N>;
    },
    (get, set) => {
      // Dropped: release the notifier now; the next read makes a fresh one.
      const held = get(current);
      held.stop();
      held.notifier?.dispose();
      held.notifier = null;
      held.stop = () => {};
      set(generation, (g) => g + 1);
    },
  );
  if (options.autoDispose) stateAtom.onMount = (drop) => drop;
  return Object.assign(stateAtom as Atom<StateOf<N>>, { notifier: notifierAtom as Atom<N> });
}

export type Family<K, A> = AtomFamily<K, A>;

/**
 * One stream provider per key; an auto-dispose family forgets a key when its provider is dropped.
 * Keys are compared by identity: use strings or numbers, not fresh objects.
 */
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
