/**
 * The search box of the home screen: a rounded pill with a search icon and "Search" that opens the
 * product search over the screen. The search's code loads at the first tap (the screen fetches it
 * ahead once its first page has shown, see `preloadSearch`), so it stays out of the first screen's.
 */
import { search } from 'ionicons/icons';
import { Suspense } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import { IonIcon } from '@app/ionic';
import { lazyScreen } from '@app/routers/lazy_screen';
import { u } from '@app/theme/units';
import { useLazyOverlay } from '@app/widgets/use_lazy_overlay';
import './search.css';

const SearchSheet = lazyScreen(() =>
  import('./CustomeSearchDelegate').then((m) => ({ default: m.CustomeSearchDelegate })),
);

/** Fetches the search's code now, so a later tap opens it at once. */
export const preloadSearch = (): Promise<void> => SearchSheet.preload();

export function SearchBox() {
  const sheet = useLazyOverlay(SearchSheet);
  const width = ContextEx.useWidth();
  return (
    <>
      <button type="button" className="k-search-box" style={{ width: u(width / 2.2) }} onClick={sheet.open}>
        <IonIcon icon={search} aria-hidden="true" />
        <span>Search</span>
      </button>
      {sheet.mounted && (
        <Suspense fallback={null}>
          <SearchSheet isOpen={sheet.isOpen} onClose={sheet.close} />
        </Suspense>
      )}
    </>
  );
}
