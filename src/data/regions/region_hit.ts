// Which region is this point in: hit tests on one map, and the descent through the maps (region_walk.ts).
import { defaultHitToleranceUnits, distanceToShapeOutline, maxNearShapes, nearShapeRadiusUnits } from './region_hit_rules';
import type { RegionMap } from './region_map';
import type { MapPoint } from './region_projection';
import type { RegionShape } from './region_shape';

/**
 * Shapes by grid cell of their boxes, built once per map: a hit test looks only at the shapes whose box can hold the
 * point, in map order, so it answers exactly as a walk over every shape would.
 */
class ShapeGrid {
  private readonly cells: number[][];
  private readonly cellShapes: RegionShape[][];
  private readonly n: number;
  private readonly left: number;
  private readonly top: number;
  private readonly cellW: number;
  private readonly cellH: number;

  constructor(private readonly shapes: readonly RegionShape[]) {
    this.n = Math.max(1, Math.min(64, Math.ceil(Math.sqrt(shapes.length) * 2)));
    const boxes = shapes.map((s) => s.path.bounds);
    this.left = Math.min(...boxes.map((b) => b.left));
    this.top = Math.min(...boxes.map((b) => b.top));
    this.cellW = Math.max(1e-9, (Math.max(...boxes.map((b) => b.right)) - this.left) / this.n);
    this.cellH = Math.max(1e-9, (Math.max(...boxes.map((b) => b.bottom)) - this.top) / this.n);
    this.cells = Array.from({ length: this.n * this.n }, () => []);
    boxes.forEach((b, i) => {
      const [c0, c1] = this.span(b.left, b.right, this.left, this.cellW);
      const [r0, r1] = this.span(b.top, b.bottom, this.top, this.cellH);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) this.cells[r * this.n + c].push(i);
    });
    this.cellShapes = this.cells.map((list) => list.map((i) => shapes[i]));
  }

  private span(from: number, to: number, origin: number, size: number): [number, number] {
    const clamp = (v: number) => Math.max(0, Math.min(this.n - 1, Math.floor((v - origin) / size)));
    return [clamp(from), clamp(to)];
  }

  /** Shapes whose box, widened by pad, may hold the point, in map order. */
  near(p: MapPoint, pad: number): readonly RegionShape[] {
    if (this.shapes.length === 0) return this.shapes;
    const [c0, c1] = this.span(p.x - pad, p.x + pad, this.left, this.cellW);
    const [r0, r1] = this.span(p.y - pad, p.y + pad, this.top, this.cellH);
    if (c0 === c1 && r0 === r1) return this.cellShapes[r0 * this.n + c0];
    const picked = new Set<number>();
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) for (const i of this.cells[r * this.n + c]) picked.add(i);
    return [...picked].sort((a, b) => a - b).map((i) => this.shapes[i]);
  }
}

const grids = new WeakMap<RegionMap, ShapeGrid>();

function shapesNear(map: RegionMap, p: MapPoint, pad: number): readonly RegionShape[] {
  let grid = grids.get(map);
  if (!grid) {
    grid = new ShapeGrid(map.shapes);
    grids.set(map, grid);
  }
  return grid.near(p, pad);
}

function inBox(shape: RegionShape, p: MapPoint, pad: number): boolean {
  const b = shape.path.bounds;
  return b.left - pad <= p.x && p.x < b.right + pad && b.top - pad <= p.y && p.y < b.bottom + pad;
}

/** The first shape in map order whose box and even-odd path hold the point. */
export function regionShapeContaining(map: RegionMap, p: MapPoint): RegionShape | undefined {
  for (const shape of shapesNear(map, p, 0)) {
    if (inBox(shape, p, 0) && shape.path.contains(p)) return shape;
  }
  return undefined;
}

/** The shape holding the point, else the nearest outline strictly closer than the tolerance. */
export function findRegionShapeAt(
  map: RegionMap,
  lat: number,
  lng: number,
  { tolerance = defaultHitToleranceUnits }: { tolerance?: number } = {},
): RegionShape | undefined {
  const p = map.latLngToPoint(lat, lng);
  return p ? worldMapTapShape(map, p, tolerance) : undefined;
}

/** Up to four shapes whose outline lies within 28 units, nearest first (ties keep map order). */
export function regionShapesNear(map: RegionMap, lat: number, lng: number): RegionShape[] {
  const p = map.latLngToPoint(lat, lng);
  if (!p) return [];
  const near: { shape: RegionShape; d: number }[] = [];
  for (const shape of shapesNear(map, p, nearShapeRadiusUnits)) {
    if (!inBox(shape, p, nearShapeRadiusUnits)) continue;
    const d = distanceToShapeOutline(shape, p);
    if (d <= nearShapeRadiusUnits) near.push({ shape, d });
  }
  return near
    .sort((a, b) => a.d - b.d)
    .slice(0, maxNearShapes)
    .map((n) => n.shape);
}

/**
 * The country a tap on the flat world map hits: the shape holding the canvas point, else the one whose outline is
 * nearest within the tolerance (screen pixels in canvas units); on a tie the first in map order.
 */
export function worldMapTapShape(map: RegionMap, p: MapPoint, tolerance: number): RegionShape | undefined {
  const inside = regionShapeContaining(map, p);
  if (inside) return inside;
  let best: RegionShape | undefined;
  let bestDistance = tolerance;
  for (const shape of shapesNear(map, p, tolerance)) {
    if (!inBox(shape, p, tolerance)) continue;
    const d = distanceToShapeOutline(shape, p);
    if (d < bestDistance) {
      best = shape;
      bestDistance = d;
    }
  }
  return best;
}
