/**
 * The matching products as rows while the customer types. Only the rows in and near the view are
 * built (a virtual list inside the page's scrolling body): a text that finds thousands of products
 * costs a screenful of rows, and every match stays reachable by scrolling, the list being as tall as
 * all its rows. Rows have one fixed height, so no row is measured. A row that gets the keyboard's
 * focus is scrolled into view by the browser, which builds the rows after it: Tab walks the whole
 * list.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ContextEx } from '@app/extensions/context_ex';
import { useReadSettled } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { sharedPrefProvider } from '@app/theme/theme_state';
import { rootFontSize } from '@app/theme/units';
import type { ProductModel } from '@app/database/products/product_model';
import { Prefs } from '@app/database/products/search_prefs';
import { RowPicture } from './RowPicture';
import { useScrollView } from './use_scroll_view';
import { visibleRows } from './visible_rows';

/** A row's height in rem (the 40-unit picture and the row's padding; see search.css). */
const ROW_REM = 3.5;
/** Rows built beyond each end of the view, so a quick scroll or a Tab finds its row there. */
const OVERSCAN = 6;

/** Re-rendered only for another text or catalogue (not for the key's own render of the page). */
export const SuggestionRows = memo(function SuggestionRows({
  query,
  products,
  scroller,
}: {
  query: string;
  products: readonly ProductModel[];
  /** The page's scrolling body, which holds the list (below the recent chips). */
  scroller: RefObject<HTMLElement | null>;
}) {
  const pushName = ContextEx.usePushName();
  const settled = useReadSettled();
  const rowHeight = rootFontSize(ContextEx.useWidth()) * ROW_REM;
  const list = useRef<HTMLUListElement>(null);
  // Where the list starts in the body's content (below the chips): read once its rows are laid out.
  const [top, setTop] = useState(0);
  useLayoutEffect(() => setTop(list.current?.offsetTop ?? 0), [query, products]);
  const view = useScrollView(scroller);
  // Another text shows its best matches: back to the top of the list, in this render already (the
  // scroller follows once it is committed, and its scroll event brings the same range).
  const scrolledFor = useRef(query);
  const fresh = scrolledFor.current !== query;
  useLayoutEffect(() => {
    if (scrolledFor.current === query) return;
    scrolledFor.current = query;
    const body = scroller.current;
    if (body && body.scrollTop > top) body.scrollTop = top;
  });
  const { start, end } = visibleRows({
    scrollTop: fresh ? Math.min(view.scrollTop, top) : view.scrollTop,
    viewHeight: view.viewHeight,
    listTop: top,
    rowHeight,
    count: products.length,
    overscan: OVERSCAN,
  });

  const open = (product: ProductModel) => {
    // Recorded without waiting; opening the product closes the search first.
    void settled(sharedPrefProvider).then((prefs) =>
      prefs.state === 'data' ? new Prefs(prefs.value).recentSearches(query) : undefined,
    );
    pushName(Routes.productInfo, { id: product.id, flashPrice: null });
  };
  // The rows are handed one unchanging callback that runs the latest `open` (the current text).
  const latestOpen = useRef(open);
  useLayoutEffect(() => {
    latestOpen.current = open;
  });
  const onOpen = useCallback((product: ProductModel) => latestOpen.current(product), []);

  return (
    <ul
      ref={list}
      className="k-search-rows"
      aria-label="Suggestions"
      data-query={query}
      style={{ height: products.length * rowHeight }}
    >
      {products.slice(start, end).map((product, i) => (
        // Keyed by place: another text puts its products into the rows already built.
        <SuggestionRow
          key={start + i}
          product={product}
          position={start + i + 1}
          count={products.length}
          offset={(start + i) * rowHeight}
          onOpen={onOpen}
        />
      ))}
    </ul>
  );
});

/** One suggestion: the product's first picture and its name, at its place in the list. */
const SuggestionRow = memo(function SuggestionRow({
  product,
  position,
  count,
  offset,
  onOpen,
}: {
  product: ProductModel;
  position: number;
  count: number;
  offset: number;
  onOpen: (product: ProductModel) => void;
}) {
  return (
    <li
      className="k-search-slot"
      aria-posinset={position}
      aria-setsize={count}
      style={{ transform: `translateY(${offset}px)` }}
    >
      <button type="button" className="k-search-row" onClick={() => onOpen(product)}>
        <RowPicture src={product.mainPicture ?? ''} />
        <span className="k-search-row-name">{product.name}</span>
      </button>
    </li>
  );
});
