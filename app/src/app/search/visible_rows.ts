/**
 * Which rows of a list of fixed-height rows to build: those in the scrolling view, and a few beyond
 * each end. The range is worked out from the scroll position alone (no row is measured), so it costs
 * the same for ten matches as for ten thousand.
 */

export interface RowWindow {
  /** How far the scroller's content is scrolled, in pixels. */
  readonly scrollTop: number;
  /** The scroller's visible height, in pixels. */
  readonly viewHeight: number;
  /** Where the list starts in the scroller's content (what lies above it), in pixels. */
  readonly listTop: number;
  readonly rowHeight: number;
  readonly count: number;
  /** Rows built beyond each end of the view. */
  readonly overscan: number;
}

/** The rows to build, `start` included and `end` not: empty (0, 0) for no rows. */
export function visibleRows(w: RowWindow): { start: number; end: number } {
  if (w.count <= 0 || w.rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor((w.scrollTop - w.listTop) / w.rowHeight);
  const last = Math.ceil((w.scrollTop + w.viewHeight - w.listTop) / w.rowHeight);
  const start = Math.min(Math.max(first - w.overscan, 0), w.count);
  const end = Math.min(Math.max(last + w.overscan, start), w.count);
  return { start, end };
}
