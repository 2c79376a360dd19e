/**
 * A screen whose code loads on first use, as `React.lazy` makes it, that can also be loaded ahead
 * (`preload`). Once loaded it renders at once: React's lazy component suspends at its first render
 * even when the code is already there, and a suspended page is revealed only after React's fallback
 * throttle (a few hundred milliseconds), which the first screen of the app must not wait for.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the component constraint React.lazy has
type AnyComponent = ComponentType<any>;

export type LazyScreen<T extends AnyComponent> = LazyExoticComponent<T> & {
  /** Loads the screen's code now; never rejects (a failed load is reported when the page renders). */
  preload(): Promise<void>;
};

export function lazyScreen<T extends AnyComponent>(load: () => Promise<{ default: T }>): LazyScreen<T> {
  let loaded: { default: T } | undefined;
  let loading: Promise<{ default: T }> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined; // the next render tries again
        throw error;
      },
    ));
  // A thenable that hands over the loaded module at once: React's lazy component then resolves
  // within the render instead of suspending.
  const ready = (module: { default: T }) =>
    ({ then: (resolve: (m: typeof module) => void) => resolve(module) }) as unknown as Promise<typeof module>;
  const component = lazy(() => (loaded ? ready(loaded) : start()));
  return Object.assign(component, {
    preload: () =>
      start().then(
        () => {},
        () => {},
      ),
  });
}
