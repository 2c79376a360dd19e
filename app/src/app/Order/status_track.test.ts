import { describe, expect, it } from 'vitest';
import { statusTrack, type ConnectorColour } from './status_track';

/** A node written short: ✓ reached with a check, ⌛ the current one, ○ an empty ring, × a cancelled ring. */
const short = (status: string) =>
  statusTrack(status).nodes.map((n) =>
    n.kind === 'reached' ? (n.icon === 'check' ? '✓' : '⌛') : n.kind === 'ring' ? '○' : '×',
  );
const T: ConnectorColour = 'tertiary';
const S: ConnectorColour = 'surfaceVariant';
const X: ConnectorColour = 'onTertiary';

describe('status track', () => {
  it.each<[string, string[], ConnectorColour[]]>([
    ['Pending', ['⌛', '○', '○', '○', '○'], [S, S, S, S]],
    ['Processing', ['✓', '⌛', '○', '○', '○'], [T, S, S, S]],
    ['Picked', ['✓', '✓', '⌛', '○', '○'], [T, T, S, S]],
    ['Shipped', ['✓', '✓', '✓', '⌛', '○'], [T, T, T, S]],
    ['Delivered', ['✓', '✓', '✓', '✓', '✓'], [T, T, T, T]],
    ['Cancelled', ['×', '×', '×', '×', '×'], [X, X, X, X]],
    // A status staff use that is off the normal course: nothing reached, nothing cancelled.
    ['Returned', ['○', '○', '○', '○', '○'], [S, S, S, S]],
  ])('%s', (status, nodes, connectors) => {
    expect(short(status)).toEqual(nodes);
    expect(statusTrack(status).connectors).toEqual(connectors);
    expect(statusTrack(status).nodes.map((n) => n.label)).toEqual([
      'Pending',
      'Processing',
      'Picked',
      'Shipped',
      'Delivered',
    ]);
  });

  it.each<[string, [boolean, boolean][]]>([
    // [left, right] wing of each node: left from the second node on, right toward a reached next node.
    [
      'Pending',
      [
        [false, false],
        [false, false],
        [false, false],
        [false, false],
        [false, false],
      ],
    ],
    [
      'Picked',
      [
        [false, true],
        [true, true],
        [true, false],
        [false, false],
        [false, false],
      ],
    ],
    [
      'Delivered',
      [
        [false, true],
        [true, true],
        [true, true],
        [true, true],
        [true, false],
      ],
    ],
    [
      'Cancelled',
      [
        [false, false],
        [false, false],
        [false, false],
        [false, false],
        [false, false],
      ],
    ],
  ])('wings of %s', (status, wings) => {
    expect(statusTrack(status).nodes.map((n) => [n.leftWing, n.rightWing])).toEqual(wings);
  });
});
