/**
 * How many entries of a long list to show: `step` at first, `step` more each time the element given
 * the returned ref (placed after the last shown entry) comes near the view. A list of thousands of
 * matches is then all reachable by scrolling without being laid out at once.
 */
import { useCallback, useRef, useState } from 'react';

export function useGrowingCount(total: number, step: number): [number, (el: Element | null) => void] {
  const [count, setCount] = useState(step);
  const observer = useRef<IntersectionObserver | null>(null);
  const sentinel = useCallback(
    (el: Element | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!el) return;
      observer.current = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) setCount((c) => Math.min(c + step, total));
        },
        { rootMargin: '400px' },
      );
      observer.current.observe(el);
    },
    [step, total],
  );
  return [Math.min(count, total), sentinel];
}
