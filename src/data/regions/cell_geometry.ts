// Plane helpers of the region grids: the crossing test, distances to edges, and growing a mask of cells.

function orient(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

/** Below this a point counts as on a line (canvas units are hundreds, so this is far below a metre), squared. */
export const onLine2 = 1e-14;
export const tooClose = 2;

/**
 * 1 when the segment from p to the centre q crosses the edge a–b, 0 when not, tooClose when a point lies on the
 * other's line. pq2 is onLine2 times the squared length of p–q.
 */
export function crosses(px: number, py: number, qx: number, qy: number, pq2: number, ax: number, ay: number, bx: number, by: number): number {
  const sa = orient(px, py, qx, qy, ax, ay);
  const sb = orient(px, py, qx, qy, bx, by);
  if (sa * sa < pq2 || sb * sb < pq2) return tooClose;
  if (sa > 0 === sb > 0) return 0;
  const ab2 = onLine2 * ((bx - ax) ** 2 + (by - ay) ** 2);
  const sp = orient(ax, ay, bx, by, px, py);
  const sq = orient(ax, ay, bx, by, qx, qy);
  if (sp * sp < ab2 || sq * sq < ab2) return tooClose;
  return sp > 0 !== sq > 0 ? 1 : 0;
}

export function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  return Math.sqrt(segmentDistance2(px, py, ax, ay, bx, by));
}

/** The squared distance from the point to the segment: compared with a squared limit, no root is taken. */
export function segmentDistance2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  let t = len2 === 0 ? 0 : ((px - ax) * ex + (py - ay) * ey) / len2;
  t = Math.max(0, Math.min(1, t));
  const dx = ax + t * ex - px;
  const dy = ay + t * ey - py;
  return dx * dx + dy * dy;
}

/** The squared distance from the point to the closed box; 0 inside it. */
function boxDistance2(px: number, py: number, left: number, top: number, right: number, bottom: number): number {
  const dx = Math.max(left - px, 0, px - right);
  const dy = Math.max(top - py, 0, py - bottom);
  return dx * dx + dy * dy;
}

/** The part of a segment left while clipping it to a box: t from clip[0] to clip[1]. */
const clip = new Float64Array(2);

/** Clips by one side, where p·t ≤ q holds inside; false once nothing is left. */
function clipSide(p: number, q: number): boolean {
  if (p === 0) return q >= 0;
  const t = q / p;
  if (p < 0) clip[0] = Math.max(clip[0], t);
  else clip[1] = Math.min(clip[1], t);
  return clip[0] <= clip[1];
}

/** Whether the segment a–b meets the closed box (clipped to it, something is left). */
function segmentMeetsBox(ax: number, ay: number, bx: number, by: number, left: number, top: number, right: number, bottom: number): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  clip[0] = 0;
  clip[1] = 1;
  return clipSide(-dx, ax - left) && clipSide(dx, right - ax) && clipSide(-dy, ay - top) && clipSide(dy, bottom - ay);
}

/**
 * The squared distance from the segment a–b to the closed box; 0 where they meet. Apart, the nearest two points are
 * an end of the segment and the box, or a corner of the box and the segment.
 */
export function boxSegmentDistance2(left: number, top: number, right: number, bottom: number, ax: number, ay: number, bx: number, by: number): number {
  if (segmentMeetsBox(ax, ay, bx, by, left, top, right, bottom)) return 0;
  return Math.min(
    boxDistance2(ax, ay, left, top, right, bottom),
    boxDistance2(bx, by, left, top, right, bottom),
    segmentDistance2(left, top, ax, ay, bx, by),
    segmentDistance2(right, top, ax, ay, bx, by),
    segmentDistance2(left, bottom, ax, ay, bx, by),
    segmentDistance2(right, bottom, ax, ay, bx, by),
  );
}

/**
 * The cells of a grid (cols × rows of the given size from its origin, row by row) that points of the closed box
 * [x0, x1] × [y0, y1] fall in, as floor((v − origin) / cell) finds them, and whether some points fall past the grid.
 */
export function gridSpan(
  originX: number,
  originY: number,
  cell: number,
  cols: number,
  rows: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): { cells: number[]; partlyOutside: boolean } {
  const range = new Float64Array(4);
  const partlyOutside = gridRange(originX, originY, cell, cols, rows, x0, y0, x1, y1, range);
  const cells: number[] = [];
  for (let r = range[2]; r <= range[3]; r++) {
    for (let c = range[0]; c <= range[1]; c++) cells.push(r * cols + c);
  }
  return { cells, partlyOutside };
}

/**
 * The same cells as gridSpan, as the ranges c0…c1 and r0…r1 written into out (none when c0 > c1 or r0 > r1), and
 * whether some points fall past the grid; no list is made, for the squares asked thousands of times a block.
 */
export function gridRange(
  originX: number,
  originY: number,
  cell: number,
  cols: number,
  rows: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  out: Float64Array,
): boolean {
  const c0 = Math.floor((x0 - originX) / cell);
  const c1 = Math.floor((x1 - originX) / cell);
  const r0 = Math.floor((y0 - originY) / cell);
  const r1 = Math.floor((y1 - originY) / cell);
  out[0] = Math.max(0, c0);
  out[1] = Math.min(cols - 1, c1);
  out[2] = Math.max(0, r0);
  out[3] = Math.min(rows - 1, r1);
  return c0 < 0 || c1 >= cols || r0 < 0 || r1 >= rows;
}

/** Marks every cell within k cells (across and down) of a marked one. */
export function dilate(marked: Uint8Array, cols: number, rows: number, k: number): Uint8Array {
  const across = new Uint8Array(cols * rows);
  for (let r = 0; r < rows; r++) spread(marked, across, r * cols, 1, cols, k);
  const grown = new Uint8Array(cols * rows);
  for (let c = 0; c < cols; c++) spread(across, grown, c, cols, rows, k);
  return grown;
}

/** One line of cells (start, step, count): marks those within k of a marked one, both ways. */
function spread(from: Uint8Array, to: Uint8Array, start: number, step: number, count: number, k: number): void {
  let last = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < count; i++) {
    if (from[start + i * step]) last = i;
    if (i - last <= k) to[start + i * step] = 1;
  }
  last = Number.POSITIVE_INFINITY;
  for (let i = count - 1; i >= 0; i--) {
    if (from[start + i * step]) last = i;
    if (last - i <= k) to[start + i * step] = 1;
  }
}
