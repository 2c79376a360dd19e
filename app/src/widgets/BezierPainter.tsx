/**
 * The curved joins of a round status node to the lines beside it: two leaf-shaped wings in the node's
 * colour, drawn as SVG over a square of the node's size and reaching half a node out on each side.
 */
import { bezierWings } from './bezier_wings';
import { u } from '../theme/units';

export function BezierPainter({
  size,
  color,
  drawLeft,
  drawRight,
}: {
  /** The node's diameter in design units. */
  size: number;
  color: string;
  drawLeft: boolean;
  drawRight: boolean;
}) {
  const paths = bezierWings(size, size, { left: drawLeft, right: drawRight });
  if (paths.length === 0) return null;
  return (
    <svg
      className="k-bezier"
      width={u(size)}
      height={u(size)}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      {paths.map((d) => (
        <path key={d} d={d} fill={color} />
      ))}
    </svg>
  );
}
