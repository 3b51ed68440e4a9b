// What a region map's edges say near one point or box: who holds the point, who else borders it, and whether
// any outline comes near a box.
import { boxSegmentDistance2, crosses, onLine2, segmentDistance, segmentDistance2, tooClose } from './cell_geometry';
import { cellEdge, cellRange, type EdgeGrid } from './region_edge_grid';
import type { MapPoint } from './region_projection';

/**
 * The shapes whose edges meet the box (a hair counts as meeting), in the order met: every point of the box is held by
 * the same shapes but these. Undefined where the box runs past the grid.
 */
export function edgeOwnersOver(g: EdgeGrid, left: number, top: number, right: number, bottom: number): number[] | undefined {
  const partlyOutside = g.span(left, top, right, bottom);
  const [c0, c1, r0, r1] = cellRange;
  if (partlyOutside || c0 > c1 || r0 > r1) return undefined;
  const hair = 1e-9 * (1 + Math.abs((left + right) / 2) + Math.abs((top + bottom) / 2));
  const near2 = hair * hair * (1 + 1e-12);
  const e = g.ends;
  const { starts, ids } = g.touching;
  const owners: number[] = [];
  for (let r = r0; r <= r1; r++) {
    for (let c = r * g.cols + c0; c <= r * g.cols + c1; c++) {
      for (let k = starts[c]; k < starts[c + 1]; k++) {
        const shape = g.owners[ids[k]];
        if (owners.includes(shape)) continue;
        const o = ids[k] * 4;
        if (boxSegmentDistance2(left, top, right, bottom, e[o], e[o + 1], e[o + 2], e[o + 3]) <= near2) owners.push(shape);
      }
    }
  }
  return owners;
}

/** Whether every edge in the box's cells, but those of the shapes excepted, lies farther than pad from all of it. */
export function clearOf(g: EdgeGrid, left: number, top: number, right: number, bottom: number, pad: number, except: readonly number[] | undefined): boolean {
  return ownersNearOver(g, left, top, right, bottom, pad, except, true)?.length === 0;
}

/**
 * The shapes, but those excepted, with an edge in the box's cells within pad of some point of it, in the order met;
 * undefined where the box runs past the grid. first: stop at the first one.
 */
export function ownersNearOver(
  g: EdgeGrid,
  left: number,
  top: number,
  right: number,
  bottom: number,
  pad: number,
  except: readonly number[] | undefined,
  first = false,
): number[] | undefined {
  const partlyOutside = g.span(left, top, right, bottom);
  const [c0, c1, r0, r1] = cellRange;
  if (partlyOutside || c0 > c1 || r0 > r1) return undefined;
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const w = right - left;
  const h = bottom - top;
  const hair = 1e-9 * (1 + Math.abs(cx) + Math.abs(cy));
  // A circle round the box, a little wider against rounding; squared (and a hair more), so no edge takes a root.
  const reach = pad + Math.sqrt(w * w + h * h) / 2 + hair;
  const reach2 = reach * reach * (1 + 1e-12);
  // An edge in the circle may still pass by the box's corner: the box itself decides.
  const near2 = (pad + hair) * (pad + hair) * (1 + 1e-12);
  const e = g.ends;
  const { starts, ids } = g.touching;
  const owners: number[] = [];
  for (let r = r0; r <= r1; r++) {
    for (let c = r * g.cols + c0; c <= r * g.cols + c1; c++) {
      for (let k = starts[c]; k < starts[c + 1]; k++) {
        const shape = g.owners[ids[k]];
        if (except?.includes(shape) || owners.includes(shape)) continue;
        const o = ids[k] * 4;
        if (segmentDistance2(cx, cy, e[o], e[o + 1], e[o + 2], e[o + 3]) <= reach2 && boxSegmentDistance2(left, top, right, bottom, e[o], e[o + 1], e[o + 2], e[o + 3]) <= near2) {
          owners.push(shape);
          if (first) return owners;
        }
      }
    }
  }
  return owners;
}

/** Whether othersWithinMargin names the shape for the point, unless excepted there. */
export function withinMargin(g: EdgeGrid, p: MapPoint, shape: number): boolean {
  const c = g.cellOf(p);
  if (c < 0 || g.margin <= 0) return false;
  const e = g.ends;
  const { starts, ids } = g.touching;
  for (let k = starts[c]; k < starts[c + 1]; k++) {
    const edge = ids[k];
    if (g.owners[edge] !== shape) continue;
    const o = edge * 4;
    if (segmentDistance(p.x, p.y, e[o], e[o + 1], e[o + 2], e[o + 3]) < g.margin) return true;
  }
  return false;
}

/** Whether allWithinReach names the shape for the point: its outline's distance measured as distances measures it. */
export function withinReach(g: EdgeGrid, p: MapPoint, shape: number): boolean {
  const at = g.cellOf(p);
  if (at < 0) return false;
  const limit = g.reach;
  const limit2 = limit * limit;
  // One edge within the reach settles it, as the least distance would: the point's own cell first, where one most
  // likely lies, then every cell the reach touches.
  if (shapeEdgeWithin(g, p, shape, at, at, limit, limit2)) return true;
  const c0 = g.col(p.x - limit);
  const c1 = g.col(p.x + limit);
  const r0 = g.row(p.y - limit);
  const r1 = g.row(p.y + limit);
  for (let r = r0; r <= r1; r++) if (shapeEdgeWithin(g, p, shape, r * g.cols + c0, r * g.cols + c1, limit, limit2)) return true;
  return false;
}

/**
 * Whether distances lists the shape before other for the point (nearer, or as near and first in map order), where
 * both are within the reach: each outline's distance is the root of its nearest edge's squared one, as there.
 */
export function listsFirst(g: EdgeGrid, p: MapPoint, shape: number, other: number): boolean {
  const limit = g.reach;
  const { starts, ids } = g.touching;
  const e = g.ends;
  let a = Number.POSITIVE_INFINITY;
  let b = Number.POSITIVE_INFINITY;
  const c0 = g.col(p.x - limit);
  const c1 = g.col(p.x + limit);
  const r0 = g.row(p.y - limit);
  const r1 = g.row(p.y + limit);
  for (let r = r0; r <= r1; r++) {
    for (let k = starts[r * g.cols + c0]; k < starts[r * g.cols + c1 + 1]; k++) {
      const edge = ids[k];
      const owner = g.owners[edge];
      if (owner !== shape && owner !== other) continue;
      const o = edge * 4;
      const d2 = segmentDistance2(p.x, p.y, e[o], e[o + 1], e[o + 2], e[o + 3]);
      if (owner === shape) a = Math.min(a, d2);
      else b = Math.min(b, d2);
    }
  }
  const da = Math.sqrt(a);
  const db = Math.sqrt(b);
  return da < db || (da === db && shape < other);
}

/** Whether an edge of the shape listed in cells from … to lies within the limit of the point. */
function shapeEdgeWithin(g: EdgeGrid, p: MapPoint, shape: number, from: number, to: number, limit: number, limit2: number): boolean {
  const { starts, ids } = g.touching;
  const e = g.ends;
  for (let k = starts[from]; k < starts[to + 1]; k++) {
    const edge = ids[k];
    if (g.owners[edge] !== shape) continue;
    const o = edge * 4;
    const d2 = segmentDistance2(p.x, p.y, e[o], e[o + 1], e[o + 2], e[o + 3]);
    if (d2 < limit2 && Math.sqrt(d2) < limit) return true;
  }
  return false;
}

/** Indices of every shape whose even-odd path holds the point, in map order. */
export function holdersAt(g: EdgeGrid, p: MapPoint): number[] {
  const c = g.cellOf(p);
  if (c < 0) return [];
  const kind = g.kinds[c];
  if (kind >= 0) return [kind];
  if (kind !== cellEdge) return [];
  const held = g.centre[c] >= 0 ? [g.centre[c]] : [...(g.several.get(c) ?? [])];
  const cx = g.left + ((c % g.cols) + 0.5) * g.cell;
  const cy = g.top + (Math.floor(c / g.cols) + 0.5) * g.cell;
  const e = g.ends;
  const { starts, ids } = g.touching;
  const pq2 = onLine2 * ((cx - p.x) ** 2 + (cy - p.y) ** 2);
  for (let k = starts[c]; k < starts[c + 1]; k++) {
    const edge = ids[k];
    const o = edge * 4;
    const crossing = crosses(p.x, p.y, cx, cy, pq2, e[o], e[o + 1], e[o + 2], e[o + 3]);
    if (crossing === tooClose) return heldByPath(g, p, c);
    if (!crossing) continue;
    const s = g.owners[edge];
    const at = held.indexOf(s);
    if (at >= 0) held.splice(at, 1);
    else held.push(s);
  }
  return held.length > 1 ? held.sort((a, b) => a - b) : held;
}

/** Whether holdersAt names the shape for the point, without making its list (a parted square asks this of each point). */
export function holdsShape(g: EdgeGrid, p: MapPoint, shape: number): boolean {
  const c = g.cellOf(p);
  if (c < 0) return false;
  const kind = g.kinds[c];
  if (kind >= 0) return kind === shape;
  if (kind !== cellEdge) return false;
  let held = g.centre[c] >= 0 ? g.centre[c] === shape : (g.several.get(c)?.includes(shape) ?? false);
  const cx = g.left + ((c % g.cols) + 0.5) * g.cell;
  const cy = g.top + (Math.floor(c / g.cols) + 0.5) * g.cell;
  const e = g.ends;
  const { starts, ids } = g.touching;
  const pq2 = onLine2 * ((cx - p.x) ** 2 + (cy - p.y) ** 2);
  // Every edge is asked, the shape's or not: one a hair from the line hands the point to the paths' own test.
  for (let k = starts[c]; k < starts[c + 1]; k++) {
    const o = ids[k] * 4;
    const crossing = crosses(p.x, p.y, cx, cy, pq2, e[o], e[o + 1], e[o + 2], e[o + 3]);
    if (crossing === tooClose) return heldByPath(g, p, c).includes(shape);
    if (crossing && g.owners[ids[k]] === shape) held = !held;
  }
  return held;
}

/**
 * On (or a hair from) an edge the two crossing rules may part; there the paths' own test decides, for the
 * only shapes that can hold the point: those holding the centre and those with an edge in the cell.
 */
function heldByPath(g: EdgeGrid, p: MapPoint, c: number): number[] {
  const candidates = new Set<number>(g.centre[c] >= 0 ? [g.centre[c]] : (g.several.get(c) ?? []));
  const { starts, ids } = g.touching;
  for (let k = starts[c]; k < starts[c + 1]; k++) candidates.add(g.owners[ids[k]]);
  return [...candidates].filter((i) => g.shapes[i].path.contains(p)).sort((a, b) => a - b);
}

/** Shapes other than the given ones with an outline within the margin of the point (the other side of a border). */
export function othersWithinMargin(g: EdgeGrid, p: MapPoint, except: readonly number[]): number[] {
  const c = g.cellOf(p);
  const found: number[] = [];
  if (c < 0 || g.margin <= 0) return found;
  const e = g.ends;
  const { starts, ids } = g.touching;
  for (let k = starts[c]; k < starts[c + 1]; k++) {
    const edge = ids[k];
    const s = g.owners[edge];
    if (except.includes(s) || found.includes(s)) continue;
    const o = edge * 4;
    if (segmentDistance(p.x, p.y, e[o], e[o + 1], e[o + 2], e[o + 3]) < g.margin) found.push(s);
  }
  return found.sort((a, b) => a - b);
}
