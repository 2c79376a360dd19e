/** "ORDER TIMELINE": the order's own events, newest first, each a card beside a dot on a vertical line. */
import { ContextEx } from '@app/extensions/context_ex';
import type { OrderTimelineModel } from '@app/database/orders/order_model';
import { timelineRows } from './order_texts';

export function OrderTimeline({
  entries,
  cancelled,
}: {
  entries: readonly OrderTimelineModel[];
  /** Dots in the error colour for a cancelled order. */
  cancelled: boolean;
}) {
  const text = ContextEx.useTypography();
  const rows = timelineRows(entries);
  return (
    <ol className={cancelled ? 'k-timeline k-timeline-cancelled' : 'k-timeline'} aria-label="Order timeline">
      {rows.map((row, i) => (
        <li key={i} className="k-timeline-item">
          <span className="k-timeline-rail" aria-hidden="true">
            <span className={i === 0 ? 'k-timeline-line k-timeline-line-none' : 'k-timeline-line'} />
            <span className="k-timeline-dot" />
            <span
              className={i === rows.length - 1 ? 'k-timeline-line k-timeline-line-none' : 'k-timeline-line'}
            />
          </span>
          <div className="k-timeline-card">
            <div className="k-timeline-head">
              <span style={text.titleLarge}>{row.status}</span>
              <span style={text.bodyMedium}>{row.date}</span>
            </div>
            <p className="k-timeline-comment" style={text.bodyMedium}>
              {row.comment}
            </p>
          </div>
        </li>
      ))}
    </ol>
  );
}
