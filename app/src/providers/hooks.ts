/** How screens watch and read providers. */
import { useAtomValue, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { useCallback } from 'react';
import type { AsyncValue } from './async_value';

/** Watches a provider: the component rebuilds whenever its value changes. */
export function useWatch<T>(provider: Atom<T>): T {
  return useAtomValue(provider);
}

/** A function that reads a provider once, for actions (taps) that must not rebuild on change. */
export function useRead(): <T>(provider: Atom<T>) => T {
  const store = useStore();
  return useCallback(<T>(provider: Atom<T>) => store.get(provider), [store]);
}

/** The setter of a state provider. */
export function useSet<V, A extends unknown[], R>(provider: WritableAtom<V, A, R>): (...args: A) => R {
  return useSetAtom(provider);
}

/**
 * A function that resolves with a three-state provider's value once it is no longer loading (at once
 * when it is not), for actions that must not decide on a value that has not arrived yet.
 */
export function useReadSettled(): <T>(provider: Atom<AsyncValue<T>>) => Promise<AsyncValue<T>> {
  const store = useStore();
  return useCallback(
    <T>(provider: Atom<AsyncValue<T>>) =>
      new Promise<AsyncValue<T>>((resolve) => {
        const now = store.get(provider);
        if (now.state !== 'loading') return resolve(now);
        const stop = store.sub(provider, () => {
          const value = store.get(provider);
          if (value.state === 'loading') return;
          stop();
          resolve(value);
        });
      }),
    [store],
  );
}
