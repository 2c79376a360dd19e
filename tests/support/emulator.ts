/**
 * Service and provider tests against the emulators: a backend connected to the test emulators, a
 * provider container holding it, and helpers to clear the emulators and wait for provider values.
 */
import type { Atom } from 'jotai';
import { createStore } from 'jotai';
import { backendProvider, connectBackend, type Backend } from '@app/backend';
import { DefaultFirebaseOptions } from '@app/firebase_options';
import { statusProvider } from '@app/status/status_overlay';
import { testPorts } from './ports';
export { clearAuth, clearFirestore } from './emulator_reset';
import { RecordingStatus } from './recording_status';

let counter = 0;

/**
 * A fresh client of the test emulators (its own app, so its sign-in is its own). With `staffAccess` its
 * store bypasses the rules, for preparing data and for testing the store module itself.
 */
export async function testBackend(options: { staffAccess?: boolean } = {}): Promise<Backend> {
  const p = testPorts();
  return connectBackend(
    DefaultFirebaseOptions.web,
    {
      host: '127.0.0.1',
      authPort: p.auth,
      firestorePort: p.firestore,
      storagePort: p.storage,
      functionsPort: p.functions,
    },
    `test-${process.pid}-${++counter}`,
    options.staffAccess,
  );
}

/** A provider container with the backend and a recording status overlay installed. */
export function testContainer(backend: Backend, status = new RecordingStatus()) {
  const store = createStore();
  store.set(backendProvider, backend);
  store.set(statusProvider, status);
  return { store, status };
}

/**
 * Watches a provider as a screen would (it stays mounted until `stop`), keeping every value it took.
 * `until` resolves with the first value (already taken or coming) that satisfies the test.
 */
export function watchProvider<T>(store: ReturnType<typeof createStore>, provider: Atom<T>) {
  const values: T[] = [store.get(provider)];
  const waiters = new Set<{ test: (v: T) => boolean; resolve: (v: T) => void }>();
  const stop = store.sub(provider, () => {
    const v = store.get(provider);
    values.push(v);
    for (const w of [...waiters]) {
      if (w.test(v)) {
        waiters.delete(w);
        w.resolve(v);
      }
    }
  });
  values[0] = store.get(provider);
  return {
    values,
    get latest(): T {
      return values[values.length - 1] as T;
    },
    until(test: (v: T) => boolean, timeoutMs = 10_000): Promise<T> {
      const found = values.find(test);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise<T>((resolve, reject) => {
        const w = { test, resolve };
        waiters.add(w);
        setTimeout(() => {
          if (waiters.delete(w))
            reject(
              new Error(
                `no matching value within ${timeoutMs} ms; last: ${JSON.stringify(values[values.length - 1])}`,
              ),
            );
        }, timeoutMs);
      });
    },
    stop,
  };
}
