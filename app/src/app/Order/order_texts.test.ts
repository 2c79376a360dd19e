import { describe, expect, it } from 'vitest';
import { Timestamp } from '@app/database/store';
import { OrderTimelineModel } from '@app/database/orders/order_model';
import { tileAmount, tileDate, tileLineCount, timelineRows } from './order_texts';

describe('order tile texts', () => {
  it.each([
    [12000, ' 12,000.00'],
    [0, ' 0.00'],
    [1250, ' 1,250.00'],
    [1234567, ' 1,234,567.00'],
  ])('the total %d reads "%s" after BDT', (total, text) => {
    expect(tileAmount(total)).toBe(text);
  });

  it('counts the lines, not the units: two lines of 3 and 1 read " (2)"', () => {
    expect(tileLineCount(2)).toBe(' (2)');
  });

  it('shows the order date in local time: 00:30 on 1 March is the 1st, not the last of February', () => {
    const date = Timestamp.fromDate(new Date(2024, 2, 1, 0, 30));
    expect(tileDate(date)).toEqual({ year: '2024', day: '01', month: 'Mar' });
  });
});

describe('order timeline', () => {
  it('lists the newest entry first and shows Duplicate as Cancelled', () => {
    const at = (day: number) => Timestamp.fromDate(new Date(2026, 10, day, 12));
    const rows = timelineRows([
      OrderTimelineModel.placed(at(2)),
      new OrderTimelineModel({ status: 'Processing', date: at(3), comment: 'Packed', userName: 'Staff' }),
      new OrderTimelineModel({
        status: 'Picked',
        date: at(4),
        comment: 'With the courier',
        userName: 'Staff',
      }),
      new OrderTimelineModel({
        status: 'Duplicate',
        date: at(5),
        comment: 'Placed twice',
        userName: 'Staff',
      }),
    ]);
    expect(rows.map((r) => `${r.status} ${r.date}`)).toEqual([
      'Cancelled 05 Nov',
      'Picked 04 Nov',
      'Processing 03 Nov',
      'Pending 02 Nov',
    ]);
    expect(rows[1]!.comment).toBe('With the courier');
  });
});
