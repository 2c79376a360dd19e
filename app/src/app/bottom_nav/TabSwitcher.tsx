/**
 * The selected tab's page, brought in with a 300 ms horizontal shared-axis transition that always runs
 * forward: the new page comes in from the right while the left one fades out to the left. A page is
 * built afresh each time its tab is selected; the page left behind is dropped once it has faded.
 */
import { Suspense, useState } from 'react';
import { ActiveScope } from '@app/routers/navigator';
import { shellTabs } from './shell_tabs';

interface Shown {
  readonly key: number;
  readonly index: number;
}

export function TabSwitcher({ index }: { index: number }) {
  const [shown, setShown] = useState<readonly Shown[]>([{ key: 0, index }]);
  const current = shown[shown.length - 1]!;
  if (current.index !== index) {
    // A new selection: the current page starts leaving (an older leaving one is dropped at once).
    setShown([current, { key: current.key + 1, index }]);
  }
  return (
    <>
      {shown.map((entry) => {
        const leaving = entry !== current;
        return (
          <div
            key={entry.key}
            className={`k-tab-page ${leaving ? 'k-tab-leave' : 'k-tab-enter'}`}
            inert={leaving}
            aria-hidden={leaving}
            onAnimationEnd={(e) => {
              if (leaving && e.target === e.currentTarget) setShown((s) => s.filter((x) => x !== entry));
            }}
          >
            <ActiveScope active={!leaving}>
              {/* A tab's screen loads on first use; the shell and its bar stay meanwhile. */}
              <Suspense fallback={null}>{shellTabs[entry.index]!.page()}</Suspense>
            </ActiveScope>
          </div>
        );
      })}
    </>
  );
}
