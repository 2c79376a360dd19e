/**
 * How many entries of a long list to show: `step` at first, `step` more each time the element given
 * the returned ref (placed after the last shown entry) comes near the view. A list of thousands of
 * matches is then all reachable by scrolling without being laid out at once. The count starts again
 * at `step` when `resetKey` changes (another text typed), while the list's entries stay mounted: a
 * keystroke re-renders the rows it keeps instead of building every row anew.
 */
import { useCallback, useRef, useState } from 'react';

export function useGrowingCount(
  total: number,
  step: number,
  resetKey?: unknown,
): [number, (el: Element | null) => void] {
  const [grown, setGrown] = useState({ key: resetKey, count: step });
  let count = grown.count;
  if (!Object.is(grown.key, resetKey)) {
    // Another text: start again (set while rendering, so React renders this again before committing).
    count = step;
    setGrown({ key: resetKey, count: step });
  }
  const observer = useRef<IntersectionObserver | null>(null);
  const sentinel = useCallback(
    (el: Element | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!el) return;
      observer.current = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          setGrown((g) =>
            Object.is(g.key, resetKey) ? { key: resetKey, count: Math.min(g.count + step, total) } : g,
          );
        },
        { rootMargin: '400px' },
      );
      observer.current.observe(el);
    },
    [step, total, resetKey],
  );
  return [Math.min(count, total), sentinel];
}
