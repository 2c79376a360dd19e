/** The shape `BezierPainter` draws: the wings that join a round node to the lines on each side. */

/** A point of the node's circle (radius r, centred at (r, r)) at `degrees`, clockwise from the right. */
function onCircle(r: number, degrees: number): [number, number] {
  const t = (degrees * Math.PI) / 180;
  return [r * Math.cos(t) + r, r * Math.sin(t) + r];
}

const n = (x: number) => Number(x.toFixed(3));
const pt = ([x, y]: [number, number]) => `${n(x)} ${n(y)}`;

/**
 * The SVG paths of the wings that join a node of width w (and height h) to the lines beside it: each a
 * leaf from the circle out to the line's middle and back, bent by one control point at the edge.
 */
export function bezierWings(w: number, h: number, wings: { left: boolean; right: boolean }): string[] {
  const r = w / 2;
  const paths: string[] = [];
  if (wings.left) {
    const c = pt([0, h / 2]);
    paths.push(`M ${pt(onCircle(r, 135))} Q ${c} ${pt([-r, r])} Q ${c} ${pt(onCircle(r, -135))} Z`);
  }
  if (wings.right) {
    const c = pt([w, h / 2]);
    paths.push(`M ${pt(onCircle(r, -45))} Q ${c} ${pt([w + r, r])} Q ${c} ${pt(onCircle(r, 45))} Z`);
  }
  return paths;
}
