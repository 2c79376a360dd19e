/**
 * The search box of the home screen: a rounded pill with a search icon and "Search" that opens the
 * product search over the screen. The search's code loads at the first tap (the screen fetches it
 * ahead once its first page has shown, see `preloadSearch`), so it stays out of the first screen's.
 */
import { search } from 'ionicons/icons';
import { Suspense, useState } from 'react';
import { ContextEx } from '../../extensions/context_ex';
import { IonIcon } from '../../ionic';
import { lazyScreen } from '../../routers/lazy_screen';
import { u } from '../../theme/units';
import './search.css';

const SearchSheet = lazyScreen(() =>
  import('./CustomeSearchDelegate').then((m) => ({ default: m.CustomeSearchDelegate })),
);

/** Fetches the search's code now, so a later tap opens it at once. */
export const preloadSearch = (): Promise<void> => SearchSheet.preload();

export function SearchBox() {
  // The sheet is mounted from the first tap on, once its code is there, and stays for later taps.
  const [mounted, setMounted] = useState(false);
  const [open, setOpen] = useState(false);
  const width = ContextEx.useWidth();
  const openSearch = () =>
    void preloadSearch().then(() => {
      setMounted(true);
      setOpen(true);
    });
  return (
    <>
      <button type="button" className="k-search-box" style={{ width: u(width / 2.2) }} onClick={openSearch}>
        <IonIcon icon={search} aria-hidden="true" />
        <span>Search</span>
      </button>
      {mounted && (
        <Suspense fallback={null}>
          <SearchSheet isOpen={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
