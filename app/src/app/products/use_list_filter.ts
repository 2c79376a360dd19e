/**
 * The filter and order of the list on this page, kept in the page's state (the page stack keeps a
 * covered page, so going to a product and back finds it as it was) and written into the address's
 * query string whenever the page is on screen (a reload or a shared address opens the same list).
 * Read from the address once, when the page opens.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageActive } from '@app/routers/navigator';
import { listFilterQuery, parseListFilter, type ListFilter } from '@app/database/products/list_filter';

export function useListFilter(): [ListFilter, (filter: ListFilter) => void] {
  const [filter, setFilter] = useState(() => parseListFilter(window.location.search));
  // The page's own address: another page on top has another, which this one must not touch.
  const pathname = useRef(window.location.pathname);
  const active = usePageActive();
  useEffect(() => {
    if (!active || window.location.pathname !== pathname.current) return;
    const search = listFilterQuery(filter);
    if (window.location.search === search) return;
    window.history.replaceState(
      window.history.state,
      '',
      `${pathname.current}${search}${window.location.hash}`,
    );
  }, [active, filter]);
  return [filter, setFilter];
}
