// The parts of the globe's rings that a tile of its kept layer needs: a ring that crosses the tile's box is cut to it,
// so the canvas fills and strokes a few short runs instead of a whole coast of a continent for every tile.
import type { Rect } from '../../data/regions/region_shape';
import type { PaintPath, Point } from '../paint_path';

/** A ring's points on the disc: x and y of point k at 2k and 2k + 1. */
export type RingPoints = Float64Array;

function segmentMeets(ax: number, ay: number, bx: number, by: number, box: Rect): boolean {
  return Math.min(ax, bx) <= box.right && Math.max(ax, bx) >= box.left && Math.min(ay, by) <= box.bottom && Math.max(ay, by) >= box.top;
}

/**
 * Appends the runs of the closed ring whose segments meet `box` (by their own boxes) as open lines: wherever the box
 * is, every segment that could paint in it is drawn, joined to its neighbours as in the whole ring, and each run ends
 * at a point whose other segment lies outside the box, so nothing of the run's ends can be seen in the box less the
 * reach of the line. The whole ring, closed, when every segment meets the box.
 */
export function appendRunsNear(out: PaintPath, ring: RingPoints, box: Rect): void {
  const n = ring.length >> 1;
  if (n < 2) return;
  // Segment k runs from point k to point k + 1 (the last one back to point 0).
  const meets = (k: number) => {
    const j = (k + 1) % n;
    return segmentMeets(ring[2 * k], ring[2 * k + 1], ring[2 * j], ring[2 * j + 1], box);
  };
  let outside = -1;
  for (let k = 0; k < n; k++) {
    if (!meets(k)) {
      outside = k;
      break;
    }
  }
  if (outside < 0) {
    out.moveTo(ring[0], ring[1]);
    for (let k = 1; k < n; k++) out.lineTo(ring[2 * k], ring[2 * k + 1]);
    out.close();
    return;
  }
  // From the segment after one outside the box round to it, so no run is split where the ring starts.
  let open = false;
  for (let step = 1; step <= n; step++) {
    const k = (outside + step) % n;
    if (!meets(k)) {
      open = false;
      continue;
    }
    if (!open) {
      out.moveTo(ring[2 * k], ring[2 * k + 1]);
      open = true;
    }
    const j = (k + 1) % n;
    out.lineTo(ring[2 * j], ring[2 * j + 1]);
  }
}

/** Whether every corner of the box lies within the circle. */
export function boxInside(box: Rect, c: Point, r: number): boolean {
  const dx = Math.max(c.x - box.left, box.right - c.x);
  const dy = Math.max(c.y - box.top, box.bottom - c.y);
  return dx * dx + dy * dy <= r * r;
}

/** Scratch for the clip's passes. */
let passA = new Float64Array(256);
let passB = new Float64Array(256);

/**
 * Appends the closed ring cut to `box` (Sutherland–Hodgman, one side of the box at a time): inside the box it covers
 * what the ring covers, with the same winding, and its new edges run along the box's sides. Nothing when the ring
 * misses the box.
 */
export function appendClippedRing(out: PaintPath, ring: RingPoints, box: Rect): void {
  const n = ring.length >> 1;
  if (n < 3) return;
  if (passA.length < 2 * n) passA = new Float64Array(4 * n);
  passA.set(ring.subarray(0, 2 * n));
  let count = n;
  let from = passA;
  let to = passB;
  for (let side = 0; side < 4 && count > 0; side++) {
    // Distance inside the side: positive within the box.
    const inside = (x: number, y: number) => (side === 0 ? x - box.left : side === 1 ? box.right - x : side === 2 ? y - box.top : box.bottom - y);
    // A pass gives at most two points an edge.
    if (to.length < 4 * count) {
      to = new Float64Array(8 * count);
      if (side % 2 === 0) passB = to;
      else passA = to;
    }
    let kept = 0;
    let px = from[2 * (count - 1)];
    let py = from[2 * (count - 1) + 1];
    let pd = inside(px, py);
    for (let k = 0; k < count; k++) {
      const x = from[2 * k];
      const y = from[2 * k + 1];
      const d = inside(x, y);
      if (d >= 0 !== pd >= 0) {
        const t = pd / (pd - d);
        to[2 * kept] = px + (x - px) * t;
        to[2 * kept + 1] = py + (y - py) * t;
        kept++;
      }
      if (d >= 0) {
        to[2 * kept] = x;
        to[2 * kept + 1] = y;
        kept++;
      }
      px = x;
      py = y;
      pd = d;
    }
    count = kept;
    const swap = from;
    from = to;
    to = swap;
  }
  if (count < 3) return;
  out.moveTo(from[0], from[1]);
  for (let k = 1; k < count; k++) out.lineTo(from[2 * k], from[2 * k + 1]);
  out.close();
}
