/**
 * The scroll position and visible height of a scrolling element, followed: a new value at each scroll
 * (at most once a frame, as the browser fires scroll events) and each change of its size.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ScrollView {
  readonly scrollTop: number;
  readonly viewHeight: number;
}

export function useScrollView(scroller: RefObject<HTMLElement | null>): ScrollView {
  // Until the element is read (the first render): the top of a screen-high view.
  const [view, setView] = useState<ScrollView>(() => ({ scrollTop: 0, viewHeight: window.innerHeight }));
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () =>
      setView((v) =>
        v.scrollTop === el.scrollTop && v.viewHeight === el.clientHeight
          ? v
          : { scrollTop: el.scrollTop, viewHeight: el.clientHeight },
      );
    read();
    el.addEventListener('scroll', read, { passive: true });
    const resized = new ResizeObserver(read);
    resized.observe(el);
    return () => {
      el.removeEventListener('scroll', read);
      resized.disconnect();
    };
  }, [scroller]);
  return view;
}
