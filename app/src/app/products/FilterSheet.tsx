/**
 * The filter sheet of a product list, a bottom sheet opened from the "Filter" button of the list's bar:
 * the order, a price range, a brand, in stock only and discounted only, with the number of products
 * the choice leaves and "Reset". Each choice applies at once (the list behind follows); a price bound
 * applies when its field is left or Enter is pressed, so typing a number does not query every digit.
 */
import { options as optionsIcon } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { AsyncValue, type FutureProvider } from '@app/providers/kinds';
import { KAppBarButton } from '@app/widgets/KAppBar';
import { StackModal } from '@app/widgets/StackOverlays';
import {
  isFiltered,
  LIST_SORTS,
  NO_FILTER,
  SORT_LABELS,
  type ListFilter,
  type ListSort,
} from '@app/database/products/list_filter';
import './filter_sheet.css';

/** The bar's button that opens the sheet; marked while the list is filtered. */
export function FilterButton({ filter, onClick }: { filter: ListFilter; onClick: () => void }) {
  return (
    <KAppBarButton label="Filter" onClick={onClick}>
      <IonIcon icon={optionsIcon} aria-hidden="true" />
      {isFiltered(filter) && <span className="k-filter-dot" aria-hidden="true" />}
    </KAppBarButton>
  );
}

export interface FilterSheetProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  readonly filter: ListFilter;
  readonly onChange: (filter: ListFilter) => void;
  /** The brands the list's products carry. */
  readonly brands: readonly string[];
  /**
   * How many products the current choice leaves: counted by the store (watched while the sheet is
   * open) or known on the device.
   */
  readonly count: FutureProvider<number> | number;
  /** The label of the default order ("Newest"; the search's own ranking, "Best match"). */
  readonly defaultSortLabel?: string;
}

export function FilterSheet({ isOpen, onClose, ...props }: FilterSheetProps) {
  return (
    <StackModal
      isOpen={isOpen}
      onClose={onClose}
      breakpoints={[0, 0.75, 1]}
      initialBreakpoint={0.75}
      cssClass="k-sheet k-filter-sheet"
    >
      {isOpen && <FilterForm {...props} onDone={onClose} />}
    </StackModal>
  );
}

function CountText({ count }: { count: AsyncValue<number> }) {
  const text =
    count.state === 'data'
      ? `Show ${count.value} ${count.value === 1 ? 'product' : 'products'}`
      : count.state === 'loading'
        ? 'Counting…'
        : 'Show the products';
  return <span aria-live="polite">{text}</span>;
}

function StoreCount({ count }: { count: FutureProvider<number> }) {
  return <CountText count={useWatch(count)} />;
}

function FilterForm({
  filter,
  onChange,
  brands,
  count,
  defaultSortLabel = SORT_LABELS.newest,
  onDone,
}: Omit<FilterSheetProps, 'isOpen' | 'onClose'> & { onDone: () => void }) {
  const set = (change: Partial<ListFilter>) => onChange({ ...filter, ...change });
  const label = (sort: ListSort) => (sort === 'newest' ? defaultSortLabel : SORT_LABELS[sort]);
  const shownBrands =
    filter.brand === null || brands.includes(filter.brand) ? brands : [filter.brand, ...brands];
  return (
    <div className="k-filter-body" role="dialog" aria-label="Filter">
      <div className="k-filter-head">
        <h2>Filter</h2>
        <button type="button" className="k-filter-reset" onClick={() => onChange(NO_FILTER)}>
          Reset
        </button>
      </div>
      <fieldset className="k-filter-group">
        <legend>Sort by</legend>
        {LIST_SORTS.map((sort) => (
          <label key={sort} className="k-filter-option">
            <input
              type="radio"
              name="k-filter-sort"
              checked={filter.sort === sort}
              onChange={() => set({ sort })}
            />
            {label(sort)}
          </label>
        ))}
      </fieldset>
      <fieldset className="k-filter-group">
        <legend>Price (৳)</legend>
        <div className="k-filter-prices">
          <PriceField
            label="Lowest price"
            placeholder="Min"
            value={filter.min}
            onCommit={(min) => set({ min })}
          />
          <span aria-hidden="true">–</span>
          <PriceField
            label="Highest price"
            placeholder="Max"
            value={filter.max}
            onCommit={(max) => set({ max })}
          />
        </div>
        {filter.min !== null && filter.max !== null && filter.min > filter.max && (
          <p className="k-filter-warning" role="alert">
            The lowest price is above the highest.
          </p>
        )}
      </fieldset>
      <fieldset className="k-filter-group">
        <legend>Brand</legend>
        <select
          className="k-filter-brand"
          aria-label="Brand"
          value={filter.brand ?? ''}
          onChange={(e) => set({ brand: e.target.value === '' ? null : e.target.value })}
        >
          <option value="">All brands</option>
          {shownBrands.map((b) => (
            <option key={b} value={b}>
              {b}
            </option>
          ))}
        </select>
      </fieldset>
      <label className="k-filter-option">
        <input type="checkbox" checked={filter.stock} onChange={(e) => set({ stock: e.target.checked })} />
        In stock only
      </label>
      <label className="k-filter-option">
        <input type="checkbox" checked={filter.sale} onChange={(e) => set({ sale: e.target.checked })} />
        Discounted only
      </label>
      <button type="button" className="k-filter-done" onClick={onDone}>
        {typeof count === 'number' ? (
          <CountText count={AsyncValue.data(count)} />
        ) : (
          <StoreCount count={count} />
        )}
      </button>
    </div>
  );
}

/**
 * A price bound: digits only, applied when the field is left or Enter is pressed; an empty field is
 * no bound.
 */
function PriceField({
  label,
  placeholder,
  value,
  onCommit,
}: {
  label: string;
  placeholder: string;
  value: number | null;
  onCommit: (value: number | null) => void;
}) {
  const [text, setText] = useState(value === null ? '' : String(value));
  const [shown, setShown] = useState(value);
  if (shown !== value) {
    // Reset or another change from outside: show the bound as it now is.
    setShown(value);
    setText(value === null ? '' : String(value));
  }
  const commit = () => {
    const next = text === '' ? null : Number(text);
    if (next !== value) onCommit(next);
  };
  return (
    <input
      className="k-filter-price"
      inputMode="numeric"
      aria-label={label}
      placeholder={placeholder}
      value={text}
      maxLength={9}
      onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
      onBlur={commit}
      onKeyDown={(e) => {
        if (e.key === 'Enter') commit();
      }}
    />
  );
}
