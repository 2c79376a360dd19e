/**
 * Cart changes as a line or the bar makes them, each reporting a refused or failed change on the
 * overlay:
 * - a step (a quantity step, a deletion) ignores taps while it is on its way, so a double tap on minus
 *   does not send two decrements;
 * - a selection shows the value last tapped until the store has it; taps are not ignored, since setting
 *   a selection twice is harmless.
 */
import { useCallback, useRef, useState } from 'react';
import { useWatch } from '@app/providers/hooks';
import { reportedText } from '@app/status/customer_text';
import { statusProvider } from '@app/status/status_overlay';

function useReportFailure() {
  const status = useWatch(statusProvider);
  return useCallback(
    (error: unknown) => status.showError(reportedText(error, 'Could not update the cart')),
    [status],
  );
}

export function useCartStep(): { pending: boolean; run: (change: () => Promise<unknown>) => void } {
  const report = useReportFailure();
  const busy = useRef(false);
  const [pending, setPending] = useState(false);
  const run = useCallback(
    (change: () => Promise<unknown>) => {
      if (busy.current) return;
      busy.current = true;
      setPending(true);
      change()
        .catch(report)
        .finally(() => {
          busy.current = false;
          setPending(false);
        });
    },
    [report],
  );
  return { pending, run };
}

export function useCartSelection(): {
  shown: (stored: boolean) => boolean;
  select: (value: boolean, change: () => Promise<unknown>) => void;
} {
  const report = useReportFailure();
  const last = useRef(0);
  const [tapped, setTapped] = useState<boolean | null>(null);
  const select = useCallback(
    (value: boolean, change: () => Promise<unknown>) => {
      const tap = ++last.current;
      setTapped(value);
      change()
        .catch(report)
        .finally(() => {
          if (tap === last.current) setTapped(null);
        });
    },
    [report],
  );
  return { shown: (stored) => tapped ?? stored, select };
}
