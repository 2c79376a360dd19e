/**
 * The product search, a full-screen page over the screen that opened it: a text field in the top bar
 * between the back arrow and the clear button; while typing, the recent texts as chips and the
 * products whose names match; after the keyboard's search action, the matches as a product grid. It
 * gives nothing back to its opener.
 *
 * The page watches the whole catalogue for as long as it is open, so every typed text is a filter of
 * that one followed list; no keystroke opens a listener of its own.
 */
import { close as closeIcon, options as optionsIcon } from 'ionicons/icons';
import { useDeferredValue, useEffect, useRef, useState, type FormEvent, type RefObject } from 'react';
import { IonIcon, IonSpinner } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { KAppBarButton } from '@app/widgets/KAppBar';
import { KPageBar } from '@app/widgets/KPageBar';
import { StackModal } from '@app/widgets/StackOverlays';
import { ProductGrid } from '../products/ProductGrid';
import { FilterSheet } from '../products/FilterSheet';
import {
  applyListFilter,
  brandsOf,
  isFiltered,
  listFilterQuery,
  NO_FILTER,
} from '@app/database/products/list_filter';
import type { ProductModel } from '@app/database/products/product_model';
import {
  forgetSearches,
  recentSearchProvider,
  searchCatalogueProvider,
  searchQProvider,
} from '@app/database/products/search_providers';
import { SuggestionRows } from './SuggestionRows';
import { useGrowingCount } from './use_growing_count';
import './search.css';

export interface CustomeSearchDelegateProps {
  readonly isOpen: boolean;
  /** Called when the page closes itself (back arrow, back action, a product opened). */
  readonly onClose: () => void;
}

export function CustomeSearchDelegate({ isOpen, onClose }: CustomeSearchDelegateProps) {
  return (
    <StackModal isOpen={isOpen} onClose={onClose} cssClass="k-search-modal" covers>
      {isOpen && <SearchPage onClose={onClose} />}
    </StackModal>
  );
}

function SearchPage({ onClose }: { onClose: () => void }) {
  const [query, setQuery] = useState('');
  // The text the search action was taken for: the page shows its results until the text changes.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Held for as long as the page is open: the one catalogue listener of the whole visit.
  useWatch(searchCatalogueProvider);
  useEffect(() => forgetSearches, []);
  useEffect(() => {
    // Ionic presents the modal after it mounts; focus once it is there.
    const timer = setTimeout(() => input.current?.focus(), 150);
    return () => clearTimeout(timer);
  }, []);

  const change = (text: string) => {
    setQuery(text);
    setSubmitted(null);
  };
  const search = (e: FormEvent) => {
    e.preventDefault();
    input.current?.blur();
    setSubmitted(query);
  };

  return (
    <div className="ion-page k-search" role="dialog" aria-label="Search">
      <KPageBar
        onBack={onClose}
        end={
          <KAppBarButton label="Clear" onClick={() => change('')}>
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </KAppBarButton>
        }
      >
        <form className="k-search-form" role="search" onSubmit={search}>
          <input
            ref={input}
            className="k-search-input"
            type="search"
            enterKeyHint="search"
            placeholder="Search"
            aria-label="Search products"
            autoComplete="off"
            value={query}
            onChange={(e) => change(e.target.value)}
          />
        </form>
      </KPageBar>
      <div className="k-search-body" ref={body}>
        {submitted === null ? (
          <Suggestions query={query} onChip={change} scroller={body} />
        ) : (
          <Results query={submitted} />
        )}
      </div>
    </div>
  );
}

function Centred({ text }: { text: string }) {
  return <p className="k-search-centred">{text}</p>;
}

function Suggestions({
  query: typed,
  onChip,
  scroller,
}: {
  query: string;
  onChip: (text: string) => void;
  scroller: RefObject<HTMLElement | null>;
}) {
  // The search runs off the key's own rendering: the field shows the key at once, and the rows of
  // the text follow in a render React may drop when another key comes first. A text searched before
  // (a backspace) has its rows at hand: they show with the key itself.
  const deferred = useDeferredValue(typed);
  const catalogue = useWatch(searchCatalogueProvider);
  const query = catalogue.state === 'data' && catalogue.value.searched(typed) ? typed : deferred;
  const products = useWatch(searchQProvider(query));
  if (products.state === 'loading') return <Centred text="Loading" />;
  if (products.state === 'error') return <Centred text="Error" />;
  return (
    <>
      <RecentChips onChip={onChip} />
      {query !== '' && <SuggestionRows query={query} products={products.value} scroller={scroller} />}
    </>
  );
}

function RecentChips({ onChip }: { onChip: (text: string) => void }) {
  const recent = useWatch(recentSearchProvider);
  if (recent.state === 'loading')
    return <IonSpinner className="k-search-chips-spinner" aria-label="Loading" />;
  if (recent.state === 'error') return <p className="k-search-chips-error">Error</p>;
  return (
    <div className="k-search-chips" role="group" aria-label="Recent searches">
      {recent.value.map((text) => (
        <button key={text} type="button" className="k-search-chip" onClick={() => onChip(text)}>
          {text}
        </button>
      ))}
    </div>
  );
}

/** Tiles shown at first and added each time the end of the grid comes into view. */
const TILES_STEP = 20;

function Results({ query }: { query: string }) {
  const products = useWatch(searchQProvider(query));
  // The results' filter, applied on the device to the matches held (their order stays the ranking
  // unless another order is chosen).
  const [filter, setFilter] = useState(NO_FILTER);
  const [sheetOpen, setSheetOpen] = useState(false);
  if (products.state === 'loading') {
    return (
      <div className="k-search-centred">
        <IonSpinner color="primary" aria-label="Loading" />
      </div>
    );
  }
  if (products.state === 'error') return <Centred text="Error" />;
  const shown = applyListFilter(products.value, filter, true);
  return (
    <>
      <div className="k-search-results-bar">
        <button type="button" className="k-search-filter" onClick={() => setSheetOpen(true)}>
          <IonIcon icon={optionsIcon} aria-hidden="true" />
          Filter
          {isFiltered(filter) && <span className="k-filter-dot" aria-hidden="true" />}
        </button>
      </div>
      <ResultGrid key={listFilterQuery(filter)} products={shown} />
      <FilterSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        filter={filter}
        onChange={setFilter}
        brands={brandsOf(products.value)}
        count={shown.length}
        defaultSortLabel="Best match"
      />
    </>
  );
}

function ResultGrid({ products }: { products: readonly ProductModel[] }) {
  const [count, sentinel] = useGrowingCount(products.length, TILES_STEP);
  return (
    <div role="group" aria-label="Results">
      <ProductGrid products={products.slice(0, count)} />
      {count < products.length && (
        <div key={count} ref={sentinel} className="k-search-more" aria-hidden="true" />
      )}
    </div>
  );
}
