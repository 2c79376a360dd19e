/** How screens watch and read providers. */
import { useAtomValue, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { useCallback } from 'react';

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
