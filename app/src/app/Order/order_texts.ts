/** The texts of the order screens that are made from an order's values. */
import { DateTimeFormat } from '@app/extensions/date_time_format';
import type { Timestamp } from '@app/database/store';
import { shownStatus } from '@velmora/domain/order_status';
import type { OrderTimelineModel } from '@app/database/orders/order_model';

const grouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An order tile's amount after "BDT": a blank, then the total grouped with two decimals (" 12,000.00"). */
export function tileAmount(total: number): string {
  return ` ${grouped.format(total)}`;
}

/** An order tile's count of lines after the amount: " (2)". */
export function tileLineCount(lines: number): string {
  return ` (${lines})`;
}

/** The order date of a tile in three lines (local time): year, day of month, short month. */
export function tileDate(date: Timestamp): { year: string; day: string; month: string } {
  const d = date.toDate();
  return {
    year: DateTimeFormat.toDateOnly(d, 'yyyy'),
    day: DateTimeFormat.toDateOnly(d, 'dd'),
    month: DateTimeFormat.toDateOnly(d, 'MMM'),
  };
}

/** One entry of the order timeline as shown: newest first, "Duplicate" shown as "Cancelled". */
export interface TimelineRow {
  readonly status: string;
  readonly date: string;
  readonly comment: string;
}

export function timelineRows(entries: readonly OrderTimelineModel[]): TimelineRow[] {
  return [...entries].reverse().map((e) => ({
    status: shownStatus(e.status),
    date: DateTimeFormat.toDateOnly(e.date.toDate(), 'dd MMM'),
    comment: e.comment,
  }));
}
