/**
 * The filter and order of the list on this page, kept in the page's state (the page stack keeps a
 * covered page, so going to a product and back finds it as it was) and written into the address's
 * query string (a reload or a shared address opens the same list). Read from the address once, when
 * the page opens.
 *
 * The address is written only while nothing covers the page: a sheet open over it has a history entry
 * of its own, which closing it leaves. Each move in the history (closing the sheet, coming back from
 * a product) writes it again once the page's own address is the current one.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageActive } from '@app/routers/navigator';
import { listFilterQuery, parseListFilter, type ListFilter } from '@app/database/products/list_filter';

export function useListFilter(covered: boolean): [ListFilter, (filter: ListFilter) => void] {
  const [filter, setFilter] = useState(() => parseListFilter(window.location.search));
  // The page's own address: another page on top has another, which this one must not touch.
  const pathname = useRef(window.location.pathname);
  const active = usePageActive();
  const write = useRef(() => {});
  write.current = () => {
    if (covered || window.location.pathname !== pathname.current) return;
    const search = listFilterQuery(filter);
    if (window.location.search === search) return;
    window.history.replaceState(
      window.history.state,
      '',
      `${pathname.current}${search}${window.location.hash}`,
    );
  };
  useEffect(() => {
    if (!active) return;
    // After the rest of this render's effects: the stack sets up its history entries (a page opened
    // by address, after a reload) in an effect of its own, which runs after the page's.
    const timer = setTimeout(() => write.current(), 0);
    return () => clearTimeout(timer);
  }, [active, filter, covered]);
  useEffect(() => {
    // After the stack's own handling of the move (its listener was added first).
    const onPop = () => setTimeout(() => write.current(), 0);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  return [filter, setFilter];
}
