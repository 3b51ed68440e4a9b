/*
 * Checks the two ways of cutting a ring to a box: as closed polygons to fill, and as runs of whole
 * segments to stroke. Both are driven by the same table of shapes and read back through the path's
 * commands. Fills are compared by winding number at a grid of probe points, since a cut may add
 * corners of its own, while lines are compared segment by segment, since runs must keep the ring's
 * own points.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../../data/regions/region_shape';
import { PaintPath, type Point } from '../paint_path';
import { appendClippedRing, appendRunsNear } from './globe_part';

const ring = (points: readonly [number, number][]) => Float64Array.from(points.flat());

/** The path's contours as point lists, and whether each was closed. */
function contours(path: PaintPath): { points: Point[]; closed: boolean }[] {
  // Lines and closes belong to the latest move, so a path that began with anything else would
  // throw here.
  const out: { points: Point[]; closed: boolean }[] = [];
  for (const c of path.commands) {
    if (c.op === 'M') out.push({ points: [{ x: c.x, y: c.y }], closed: false });
    else if (c.op === 'L') out[out.length - 1].points.push({ x: c.x, y: c.y });
    else if (c.op === 'Z') out[out.length - 1].closed = true;
  }
  return out;
}

/** Nonzero winding of closed polygons round a point. */
function winding(polygons: readonly Point[][], p: Point): number {
  // Counts the edges crossed by a ray from the point towards greater x, plus one when y grows
  // along the edge and minus one when it falls. One end of each edge is inclusive and the other is
  // not, so a corner level with the point is not counted twice. The ring traced twice gives 2 at
  // (20, 20), once for each pass of its side at x = 35.
  let w = 0;
  for (const poly of polygons) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      if (a.y <= p.y && b.y > p.y && (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y) > 0) w++;
      else if (a.y > p.y && b.y <= p.y && (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y) < 0) w--;
    }
  }
  return w;
}

const asPoints = (r: Float64Array) => Array.from({ length: r.length / 2 }, (_, k) => ({ x: r[2 * k], y: r[2 * k + 1] }));
const box: Rect = { left: 10, top: 10, right: 30, bottom: 30 };

// A concave comb whose teeth cross the box's sides, a ring that starts in the box, a ring round the whole box, one inside it, one away from it, a
// figure eight (its halves wind opposite ways) and a ring traced twice (winding 2).
const shapes: [string, Float64Array][] = [
  [
    'comb across the box',
    ring([
      [0, 0],
      [40, 0],
      [40, 15],
      [25, 15],
      [25, 22],
      [40, 22],
      [40, 40],
      [5, 40],
      [5, 25],
      [18, 25],
      [18, 12],
      [0, 12],
    ]),
  ],
  [
    'starting in the box',
    ring([
      [15, 15],
      [50, 15],
      [50, 50],
      [15, 50],
    ]),
  ],
  [
    'round the box',
    ring([
      [0, 0],
      [40, 0],
      [40, 40],
      [0, 40],
    ]),
  ],
  [
    'inside the box',
    ring([
      [12, 12],
      [20, 14],
      [16, 25],
    ]),
  ],
  [
    'away from the box',
    ring([
      [50, 50],
      [60, 50],
      [55, 60],
    ]),
  ],
  [
    'figure eight',
    ring([
      [0, 5],
      [35, 35],
      [35, 5],
      [0, 35],
    ]),
  ],
  [
    'traced twice',
    ring([
      [5, 5],
      [35, 5],
      [35, 35],
      [5, 35],
      [5, 5],
      [35, 5],
      [35, 35],
      [5, 35],
    ]),
  ],
];

describe('appendClippedRing', () => {
  it.each(shapes)('covers the box as the whole ring does, with the same winding (%s)', (_name, r) => {
    const out = new PaintPath();
    appendClippedRing(out, r, box);
    const cut = contours(out);
    // Also holds for a shape that leaves no contour at all, such as the one away from the box.
    expect(cut.every((c) => c.closed)).toBe(true);
    const polys = cut.map((c) => c.points);
    // The small tolerance allows for rounding where an edge is cut at the box's side.
    for (const c of polys) for (const p of c) expect(p.x >= box.left - 1e-9 && p.x <= box.right + 1e-9 && p.y >= box.top - 1e-9 && p.y <= box.bottom + 1e-9).toBe(true);
    // Probe points off the grid of the shapes' corners, so none lies on an edge.
    for (let x = box.left + 0.37; x < box.right; x += 1.1) {
      for (let y = box.top + 0.29; y < box.bottom; y += 1.3) {
        // Equal winding asks more than equal coverage: losing one lap of the ring traced twice
        // would still cover the box, but give 1 instead of 2.
        expect(winding(polys, { x, y }), `at ${x}, ${y}`).toBe(winding([asPoints(r)], { x, y }));
      }
    }
  });

  it('adds nothing for a ring that misses the box or has too few points', () => {
    const out = new PaintPath();
    // Picks the shape away from the box by its place in the table, so reordering the shapes would
    // break this.
    appendClippedRing(out, shapes[4][1], box);
    // Both points lie inside the box, so only their number can be why nothing is added.
    appendClippedRing(out, ring([[15, 15], [20, 20]]), box);
    expect(out.isEmpty).toBe(true);
  });
});

describe('appendRunsNear', () => {
  // An open run of n points has n - 1 segments; a closed one has n, the last wrapping round to the
  // first point. The text keeps the direction, so a segment drawn backwards would not match.
  const segmentsOf = (points: readonly Point[], closed: boolean) => {
    const out: string[] = [];
    for (let i = 0; i + 1 < points.length + (closed ? 1 : 0); i++) {
      const a = points[i];
      const b = points[(i + 1) % points.length];
      out.push(`${a.x},${a.y}>${b.x},${b.y}`);
    }
    return out;
  };
  // Compares bounding boxes, edges included, and not the segment itself: one from (0, 15) to (15,
  // 0) counts as meeting the box although it passes outside the corner at (10, 10).
  const meets = (a: Point, b: Point) => Math.min(a.x, b.x) <= box.right && Math.max(a.x, b.x) >= box.left && Math.min(a.y, b.y) <= box.bottom && Math.max(a.y, b.y) >= box.top;

  it.each(shapes)('draws every segment that meets the box once, in runs that end away from it (%s)', (_name, r) => {
    const out = new PaintPath();
    appendRunsNear(out, r, box);
    const points = asPoints(r);
    const wanted = segmentsOf(points, true).filter((_, k) => meets(points[k], points[(k + 1) % points.length]));
    const runs = contours(out);
    const drawn = runs.flatMap((c) => segmentsOf(c.points, c.closed));
    // Sorted because a run may start anywhere on the ring. Repeats are kept, so a segment drawn
    // twice fails. The ring round the box expects no segments here, though its fill covers the
    // whole box.
    expect(drawn.sort()).toEqual([...wanted].sort());
    const allMeet = wanted.length === points.length;
    for (const run of runs) {
      // Only a ring whose segments all meet the box comes back closed, as the triangle inside it
      // does.
      expect(run.closed).toBe(allMeet);
      if (run.closed) continue;
      // The segments before the run's start and after its end miss the box: no join of the run is left out.
      const first = points.findIndex((p) => p.x === run.points[0].x && p.y === run.points[0].y);
      const last = points.findIndex((p) => p.x === run.points[run.points.length - 1].x && p.y === run.points[run.points.length - 1].y);
      const n = points.length;
      // For the ring starting in the box the run goes (15, 50), (15, 15), (50, 15), straight
      // through the array's first point. Breaking it there would leave a neighbouring segment that
      // meets the box, and fail.
      expect(meets(points[(first - 1 + n) % n], points[first])).toBe(false);
      expect(meets(points[last], points[(last + 1) % n])).toBe(false);
    }
  });
});
