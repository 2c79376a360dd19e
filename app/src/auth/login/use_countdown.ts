/** A count-down of whole seconds that can be restarted, calling `onZero` once each time it runs out. */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Whole seconds left (0 once run out, or before the first start). */
  readonly left: number;
  readonly running: boolean;
  restart(): void;
}

export function useCountdown(seconds: number, onZero: () => void): Countdown {
  const [endsAt, setEndsAt] = useState<number | null>(null);
  const [left, setLeft] = useState(0);
  const zero = useRef(onZero);
  zero.current = onZero;

  useEffect(() => {
    if (endsAt === null) return;
    const tick = () => {
      const remaining = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(timer);
        setEndsAt(null);
        zero.current();
      }
    };
    const timer = setInterval(tick, 250);
    tick();
    return () => clearInterval(timer);
  }, [endsAt]);

  const restart = useCallback(() => {
    setLeft(seconds);
    setEndsAt(Date.now() + seconds * 1000);
  }, [seconds]);

  return { left, running: endsAt !== null, restart };
}
