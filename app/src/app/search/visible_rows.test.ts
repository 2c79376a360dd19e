import { describe, expect, it } from 'vitest';
import { visibleRows } from './visible_rows';

// Rows of 56 px in a view 700 px high, below 100 px of chips; three rows built beyond each end.
const base = { scrollTop: 0, viewHeight: 700, listTop: 100, rowHeight: 56, count: 1000, overscan: 3 };

describe('visibleRows', () => {
  it.each([
    ['at the top: the rows the view shows below the chips, and three more', {}, { start: 0, end: 14 }],
    ['chips scrolled away: the list from its first row', { scrollTop: 100 }, { start: 0, end: 16 }],
    ['scrolled into the list', { scrollTop: 100 + 56 * 50 + 20 }, { start: 47, end: 66 }],
    ['at the end: up to the last row', { scrollTop: 100 + 56 * 1000 - 700 }, { start: 984, end: 1000 }],
    ['fewer rows than the view holds: all', { count: 5 }, { start: 0, end: 5 }],
    [
      'scrolled past a list that became shorter: none',
      { scrollTop: 50_000, count: 20 },
      { start: 20, end: 20 },
    ],
    ['no rows', { count: 0 }, { start: 0, end: 0 }],
    ['not yet laid out (no row height)', { rowHeight: 0 }, { start: 0, end: 0 }],
  ])('%s', (_, change, range) => {
    expect(visibleRows({ ...base, ...change })).toEqual(range);
  });

  it('every row in the view is built wherever the list is scrolled', () => {
    for (let scrollTop = 0; scrollTop <= 100 + 56 * 1000 - 700; scrollTop += 37) {
      const { start, end } = visibleRows({ ...base, scrollTop });
      const firstSeen = Math.max(Math.floor((scrollTop - 100) / 56), 0);
      const lastSeen = Math.min(Math.floor((scrollTop + 700 - 1 - 100) / 56), 999);
      expect(start).toBeLessThanOrEqual(firstSeen);
      expect(end).toBeGreaterThan(lastSeen);
    }
  });
});
