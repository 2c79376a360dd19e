/**
 * What the home screen starts only once the newest products' first page has shown: the parts that
 * follow documents live (their code, the full store SDK and the records come with them) and the
 * start-up chores. Until then each part shows its loading placeholder, so the first tiles are not kept
 * waiting for code and reads the customer sees later.
 */
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { itemsPaginationProvider } from '@app/database/products/items_providers';
import { useWatch } from '@app/providers/hooks';
import { lazyScreen } from '@app/routers/lazy_screen';

/**
 * True from the frame after the first page settled (shown, or failed: the other parts still show), and
 * from then on for the screen's life, even while a pull reloads the list.
 */
export function useFirstPageShown(): boolean {
  const settled = useWatch(itemsPaginationProvider).state !== 'loading';
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!settled || shown) return;
    // After the frame that paints the tiles, not within it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setShown(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, shown]);
  return shown;
}

/**
 * A part whose code loads, and which mounts, once the first page has shown; `placeholder` stands in
 * its place until then (a failed load is reported by the screen's error page when it renders).
 */
export function afterFirstPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = null,
): ComponentType<P> {
  const Part = lazyScreen(() => load().then((component) => ({ default: component })));
  function AfterFirstPage(props: P) {
    const shown = useFirstPageShown();
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      if (shown) void Part.preload().then(() => setLoaded(true));
    }, [shown]);
    if (!loaded) return <>{placeholder}</>;
    return (
      <Suspense fallback={placeholder}>
        <Part {...props} />
      </Suspense>
    );
  }
  return AfterFirstPage;
}
