/**
 * The status track of an order's details: one node per step of the normal course and a connector
 * between each two, drawn from the order's live status. Reached steps are filled with a check mark,
 * the current one with an hourglass; steps still ahead are empty rings, or rings with a cross when the
 * order was cancelled. Connectors up to the current step are drawn as reached.
 */
import { STATUS_LIST } from '@velmora/domain/order_status';

export type TrackIcon = 'check' | 'hourglass' | 'close' | null;

export interface TrackNode {
  readonly label: string;
  /** reached: a filled circle (check mark or hourglass); ring: an empty ring; cancelled: a ring with ×. */
  readonly kind: 'reached' | 'ring' | 'cancelled';
  readonly icon: TrackIcon;
  /** The curved joins of a reached node to the line on its left and right. */
  readonly leftWing: boolean;
  readonly rightWing: boolean;
}

/** The theme colour a connector is drawn in. */
export type ConnectorColour = 'tertiary' | 'onTertiary' | 'surfaceVariant';

export interface StatusTrack {
  readonly nodes: readonly TrackNode[];
  /** Between node i and node i + 1. */
  readonly connectors: readonly ConnectorColour[];
}

export function statusTrack(status: string, steps: readonly string[] = STATUS_LIST): StatusTrack {
  const found = steps.indexOf(status);
  // The current step's position; none for a status off the normal course ("Cancelled").
  const at = found < 0 ? null : found;
  const cancelled = status === 'Cancelled';
  const nodes = steps.map((label, i): TrackNode => {
    const reached = (icon: TrackIcon): TrackNode => ({
      label,
      kind: 'reached',
      icon,
      leftWing: i >= 1,
      rightWing: at !== null && i < at,
    });
    if (status === 'Delivered') return reached('check');
    if (label === status) return reached('hourglass');
    if (at === null || i > at) {
      return cancelled
        ? { label, kind: 'cancelled', icon: 'close', leftWing: false, rightWing: false }
        : { label, kind: 'ring', icon: null, leftWing: false, rightWing: false };
    }
    return reached('check');
  });
  const connectors = steps.slice(1).map((_, i): ConnectorColour => {
    if (at !== null && i + 1 <= at) return 'tertiary';
    return cancelled ? 'onTertiary' : 'surfaceVariant';
  });
  return { nodes, connectors };
}
