// Which regions of a country map are its mainland and which are a handful of island regions better shown as cells
// of an island box; worked out once per map object.
import { farIslandInsetOf, ringArea } from './far_island_inset';
import { shapesFocusBounds } from '../zoomable/map_focus_bounds';
import type { RegionMap } from '../../data/regions/region_map';
import type { Rect, RegionShape } from '../../data/regions/region_shape';

export interface MainlandSplit {
  readonly mainlandBounds: Rect;
  /** In map order. */
  readonly mainlandShapes: readonly RegionShape[];
  /** Nearest the mainland first. */
  readonly islandShapes: readonly RegionShape[];
  readonly islandIds: ReadonlySet<string>;
}

const longerSide = (r: Rect) => Math.max(r.right - r.left, r.bottom - r.top);
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

class UnionFind {
  private readonly parent: number[];
  constructor(n: number) {
    this.parent = Array.from({ length: n }, (_, i) => i);
  }
  find(i: number): number {
    let x = i;
    while (this.parent[x] !== x) {
      this.parent[x] = this.parent[this.parent[x]];
      x = this.parent[x];
    }
    return x;
  }
  /** Hangs a's root under b's root. */
  attach(a: number, b: number): void {
    const ra = this.find(a);
    const rb = this.find(b);
    if (ra !== rb) this.parent[ra] = rb;
  }
}

/** The mainland and up to twelve island regions; none when the map does not split that way. */
export function computeMainlandSplit(map: RegionMap): MainlandSplit | undefined {
  const shapes = map.shapes;
  if (shapes.length < 2) return undefined;
  const areas = shapes.map((s) => s.rings.reduce((sum, r) => sum + ringArea(r), 0));
  const total = areas.reduce((a, b) => a + b, 0);
  if (!(total > 0)) return undefined;
  const full = shapes.slice(1).reduce<Rect>(
    (acc, s) => ({
      left: Math.min(acc.left, s.path.bounds.left),
      top: Math.min(acc.top, s.path.bounds.top),
      right: Math.max(acc.right, s.path.bounds.right),
      bottom: Math.max(acc.bottom, s.path.bounds.bottom),
    }),
    shapes[0].path.bounds,
  );
  const perDegree = map.geo?.[2];
  const tenKm = perDegree !== undefined && perDegree > 0 ? 10 / (111.32 / perDegree) : 0;
  const e = Math.max(0.004 * longerSide(full), tenKm);
  if (!(e > 0)) return undefined;

  // Shapes touch when points of theirs fall in neighbouring grid cells of side e.
  const uf = new UnionFind(shapes.length);
  const grid = new Map<number, number>();
  const register = (x: number, y: number, j: number) => {
    const cx = Math.floor(x / e);
    const cy = Math.floor(y / e);
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const f = grid.get((cx + dx) * 1000003 + (cy + dy));
        if (f !== undefined && f !== j) uf.attach(f, j);
      }
    }
    const own = cx * 1000003 + cy;
    if (!grid.has(own)) grid.set(own, j);
  };
  shapes.forEach((shape, j) => {
    for (const ring of shape.rings) {
      for (let i = 0; i < ring.length; i++) {
        const a = ring[i];
        const b = ring[(i + 1) % ring.length];
        register(a.x, a.y, j);
        const k = Math.min(399, Math.floor(Math.hypot(b.x - a.x, b.y - a.y) / e));
        for (let t = 1; t <= k; t++) {
          const f = t / (k + 1);
          register(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f, j);
        }
      }
    }
  });
  const totals = new Map<number, number>();
  shapes.forEach((_, i) => {
    const r = uf.find(i);
    totals.set(r, (totals.get(r) ?? 0) + areas[i]);
  });
  let root = -1;
  let g = -1;
  for (const [r, area] of totals) {
    if (area > g) {
      root = r;
      g = area;
    }
  }
  if (g < 0.5 * total) return undefined;
  const inComponent = shapes.filter((_, i) => uf.find(i) === root);
  const z = shapesFocusBounds(map, inComponent);
  const mainland: RegionShape[] = [];
  const islands: RegionShape[] = [];
  for (let i = 0; i < shapes.length; i++) {
    if (uf.find(i) === root || overlaps(shapes[i].path.bounds, z)) mainland.push(shapes[i]);
    else if (areas[i] >= 0.5 * g) return undefined;
    else islands.push(shapes[i]);
  }
  if (islands.length < 1 || islands.length > 12) return undefined;
  const mainlandBounds = shapesFocusBounds(map, mainland);
  if (longerSide(full) < 1.25 * longerSide(mainlandBounds)) return undefined;
  const mc = { x: (mainlandBounds.left + mainlandBounds.right) / 2, y: (mainlandBounds.top + mainlandBounds.bottom) / 2 };
  const centreDistance = (s: RegionShape) => Math.hypot((s.path.bounds.left + s.path.bounds.right) / 2 - mc.x, (s.path.bounds.top + s.path.bounds.bottom) / 2 - mc.y);
  const gap2 = (s: RegionShape) => {
    const b = s.path.bounds;
    const gx = Math.max(b.left - mainlandBounds.right, mainlandBounds.left - b.right, 0);
    const gy = Math.max(b.top - mainlandBounds.bottom, mainlandBounds.top - b.bottom, 0);
    return gx * gx + gy * gy;
  };
  islands.sort((a, b) => centreDistance(a) - centreDistance(b) || gap2(a) - gap2(b));
  let ids: ReadonlySet<string> | undefined;
  return {
    mainlandBounds,
    mainlandShapes: mainland,
    islandShapes: islands,
    get islandIds() {
      ids ??= new Set(islands.map((s) => s.id));
      return ids;
    },
  };
}

// Maps whose outlying regions read better on the map itself; Korean provinces use the far-island inset.
const unsplit = new Set(['PS', 'TL', 'TT', 'US-HI']);
const mainlandSplits = new WeakMap<RegionMap, MainlandSplit | null>();
const islandBoxes = new WeakMap<RegionMap, MainlandSplit | null>();

export function mainlandSplitOf(map: RegionMap): MainlandSplit | undefined {
  const kept = mainlandSplits.get(map);
  if (kept !== undefined) return kept ?? undefined;
  const split = unsplit.has(map.id) || map.id.startsWith('KR-') ? undefined : computeMainlandSplit(map);
  mainlandSplits.set(map, split ?? null);
  return split;
}

/** The split, unless the map's far-island inset holds a far island the box would leave out. */
export function islandBoxSplitOf(map: RegionMap): MainlandSplit | undefined {
  const kept = islandBoxes.get(map);
  if (kept !== undefined) return kept ?? undefined;
  let split = mainlandSplitOf(map);
  const inset = split ? farIslandInsetOf(map) : undefined;
  if (split && inset) {
    const s = split;
    const strays = inset.groups.some((g) => g.parts.some((p) => !s.islandIds.has(p.owner.id) && !overlaps(p.bounds, s.mainlandBounds)));
    if (strays) split = undefined;
  }
  islandBoxes.set(map, split ?? null);
  return split;
}
