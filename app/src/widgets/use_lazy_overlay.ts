/**
 * An overlay whose code loads at its first opening (the shell's drawer, the search sheet): `open`
 * loads it, then shows it. It stays mounted from then on, so later openings are immediate and its
 * closing animation plays.
 */
import { useCallback, useState } from 'react';

export interface LazyOverlay {
  /** Whether the overlay has been opened once (render it from then on). */
  readonly mounted: boolean;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

export function useLazyOverlay(code: { preload(): Promise<void> }): LazyOverlay {
  const [mounted, setMounted] = useState(false);
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(
    () =>
      void code.preload().then(() => {
        setMounted(true);
        setOpen(true);
      }),
    [code],
  );
  const close = useCallback(() => setOpen(false), []);
  return { mounted, isOpen, open, close };
}
