// What the visited map draws: the scope map, one pin per located place inside its deepest known region, the
// finer outlines converted into the scope map, and the boxes to frame.
import { mapFocusBounds } from '../../map/zoomable/map_focus_bounds';
import { deepestCommonRegion } from '../../map/zoomable/map_focus';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';
import { type RegionMap, regionHasDetailMap } from '../../data/regions/region_map';
import type { MapPoint } from '../../data/regions/region_projection';
import { type Rect, RegionPath } from '../../data/regions/region_shape';
import type { VisitPin } from '../../paint/cards/visit_pins_painter';
import { type PinNumbers, placesByMainCountry, type VisitedPlace } from './visited_places';

export interface VisitMapScope {
  /** A region code or "world". */
  readonly scopeId: string;
  /**
   * The places kept for this scope, in the order they were passed in.
   */
  readonly places: readonly VisitedPlace[];
}

export interface VisitMapPin extends VisitPin {
  readonly label: string;
  /** Map units of the scope map. */
  readonly position: MapPoint;
}

export interface SubRegionLayer {
  readonly regionId: string;
  /** In scope-map units. */
  readonly paths: readonly RegionPath[];
  /**
   * Median over the shapes of the square root of their bounding-box area, in scope-map units.
   */
  readonly medianSize: number;
  /**
   * Parallel to paths: entry i tells whether the region drawn by path i was visited.
   */
  readonly visited: readonly boolean[];
  readonly depth: number;
}

export interface VisitMapLayout {
  readonly title: string;
  readonly map: RegionMap;
  readonly pins: readonly VisitMapPin[];
  /**
   * Ids of the scope map's own shapes that hold at least one located place, even when its pin sits
   * in a finer region.
   */
  readonly visitedTopRegions: ReadonlySet<string>;
  readonly subLayers: readonly SubRegionLayer[];
  readonly contentBox: Rect;
  /**
   * Covers both the scope map's focus bounds and contentBox, so the framed area never reaches
   * outside it.
   */
  readonly canvasBounds: Rect;
  readonly unitsPerKm: number;
  /**
   * In scope-map units; undefined with fewer than two pins and 0 when two share a point.
   */
  readonly minPinDistance: number | undefined;
}

const kmPerDegree = 111.32;
/**
 * In radians, about 137.5°. Successive points turned by it do not line up in spokes.
 */
const goldenAngle = 2.399963229728653;

const width = (r: Rect) => r.right - r.left;
const height = (r: Rect) => r.bottom - r.top;
const longer = (r: Rect) => Math.max(width(r), height(r));
const union = (a: Rect, b: Rect): Rect => ({
  left: Math.min(a.left, b.left),
  top: Math.min(a.top, b.top),
  right: Math.max(a.right, b.right),
  bottom: Math.max(a.bottom, b.bottom),
});
const grown = (r: Rect, by: number): Rect => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by });

/**
 * Narrows the places to the main country's, then finds the deepest region that frames them all.
 * Filtering the original list by block id, instead of using main directly, keeps the caller's
 * order, which later decides fallback pin numbers.
 */
export function chooseVisitMapScope(index: RegionIndex, places: readonly VisitedPlace[]): VisitMapScope {
  const { country, main } = placesByMainCountry(places);
  const keptIds = new Set(main.map((p) => p.block.id));
  const kept = places.filter((p) => keptIds.has(p.block.id));
  let scopeId = deepestCommonRegion(
    index,
    kept.map((p) => p.regionId),
  );
  // The common region can come out as the world although one country leads; that country's map is
  // then the closer frame. Without a main country the world stays.
  if (scopeId === 'world' && country !== undefined && regionHasDetailMap(index, country)) scopeId = country;
  const entry = index.byId.get(scopeId);
  // A city map is too tight for a trip through it; its province frames the neighbourhood too.
  if (entry?.level === 'city' && entry.parent !== 'world' && regionHasDetailMap(index, entry.parent)) scopeId = entry.parent;
  return { scopeId, places: kept };
}

/** The place's chain of regions below the scope, top first; empty when the scope is not on it. */
export function chainBelowScope(index: RegionIndex, scopeId: string, regionId: string): string[] {
  // The chain runs from the country down to the region itself, so a place in JP-27100 under scope
  // JP gives JP-27, JP-27100.
  const chain = regionAncestorIds(index, regionId);
  if (scopeId === 'world') return chain;
  const at = chain.indexOf(scopeId);
  return at < 0 ? [] : chain.slice(at + 1);
}

export function minPinDistance(points: readonly MapPoint[]): number | undefined {
  if (points.length < 2) return undefined;
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < points.length; i++)
    for (let j = i + 1; j < points.length; j++) best = Math.min(best, Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y));
  return best;
}

interface LocatedRegion {
  readonly id: string;
  readonly bounds: Rect;
  readonly centroid: MapPoint;
  readonly path: RegionPath;
}

/** A sub-map's shapes in scope-map units, when both maps carry a four-number geo list. */
function convertSubMap(sub: RegionMap, scope: RegionMap): Map<string, LocatedRegion> | undefined {
  const g = sub.geo;
  const G = scope.geo;
  // A list of any other length is refused, and the caller then leaves this sub-map out of both the
  // descent and the outlines.
  if (!g || !G || g.length !== 4 || G.length !== 4) return undefined;
  const [x0, y0, s, k] = g;
  const [X0, Y0, S, K] = G;
  if (s === 0 || k === 0) return undefined;
  // Solving x = (lng·k − x0)·s for lng and putting it into the scope's formula leaves one scale
  // and one shift per axis. Osaka into Japan gives ax = 0.1 and bx = (135 − 130)·10 = 50, so x =
  // 35 becomes 53.5.
  const ax = (S * K) / (s * k);
  const bx = ((x0 * K) / k - X0) * S;
  const ay = S / s;
  const by = (y0 - Y0) * S;
  const to = (p: MapPoint): MapPoint => ({ x: p.x * ax + bx, y: p.y * ay + by });
  const shapes = new Map<string, LocatedRegion>();
  for (const shape of sub.shapes) {
    const path = new RegionPath(shape.rings.map((ring) => ring.map(to)));
    shapes.set(shape.id, { id: shape.id, bounds: path.bounds, centroid: to(shape.centroid), path });
  }
  return shapes;
}

/** n points on a golden-angle spiral round the centroid, each pulled in until it lies inside the outline. */
export function spreadInRegion(region: Pick<LocatedRegion, 'centroid' | 'path'>, n: number, radius: number): MapPoint[] {
  if (n < 1) return [];
  const c = region.centroid;
  if (n === 1) return [c];
  const points: MapPoint[] = [];
  for (let j = 0; j < n; j++) {
    // The quarter turn back puts the first point straight above the centroid, since y grows
    // downwards.
    const a = j * goldenAngle - Math.PI / 2;
    // The square root gives each point a like share of the disc's area instead of crowding the
    // middle. For n = 3 the distances are about 0.41, 0.71 and 0.91 of the radius, so none reaches
    // the full radius.
    const r = radius * Math.sqrt((j + 0.5) / n);
    // Stays the result when none of the four shortened distances lands inside the outline, as can
    // happen in a narrow or concave region.
    let point = c;
    for (const factor of [1, 0.6, 0.35, 0.15]) {
      const p = { x: c.x + Math.cos(a) * r * factor, y: c.y + Math.sin(a) * r * factor };
      if (region.path.contains(p)) {
        point = p;
        break;
      }
    }
    points.push(point);
  }
  return points;
}

/**
 * Needs at least one position, because Math.min over nothing is Infinity; the caller uses the
 * focus bounds when there are no pins.
 */
export function contentBoxOf(positions: readonly MapPoint[], regionBounds: readonly Rect[], minSize: number): Rect {
  let box: Rect = {
    left: Math.min(...positions.map((p) => p.x)),
    top: Math.min(...positions.map((p) => p.y)),
    right: Math.max(...positions.map((p) => p.x)),
    bottom: Math.max(...positions.map((p) => p.y)),
  };
  box = grown(box, 0.12 * longer(box));
  // Pins closer together than the largest visited region is long would give a frame that hides
  // where they are, so the regions are taken in whole. One pin in the 5-unit JP-27 starts from an
  // empty box and ends at 5 + 2 · 0.3 = 5.6 units.
  if (regionBounds.length > 0 && longer(box) < Math.max(...regionBounds.map(longer))) {
    for (const b of regionBounds) box = union(box, b);
    box = grown(box, 0.06 * longer(box));
  }
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  // Widening about the centre keeps the pins in the middle when the box is smaller than minSize.
  const w = Math.max(width(box), minSize);
  const h = Math.max(height(box), minSize);
  return { left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 };
}

export function mapUnitsPerKm(map: RegionMap): number {
  const geo = map.geo;
  if (geo && geo.length >= 4 && geo[2] > 0) return geo[2] / kmPerDegree;
  // Without a usable geo list the map's longer side is taken as 1000 km.
  return Math.max(map.size.width, map.size.height) / 1000;
}

export function computeVisitMapLayout(
  scopeMap: RegionMap,
  subMaps: ReadonlyMap<string, RegionMap>,
  index: RegionIndex,
  numbers: PinNumbers,
  scope: VisitMapScope,
): VisitMapLayout {
  const unitsPerKm = mapUnitsPerKm(scopeMap);
  const converted = new Map<string, Map<string, LocatedRegion>>();
  for (const [id, sub] of subMaps) {
    const shapes = convertSubMap(sub, scopeMap);
    if (shapes) converted.set(id, shapes);
  }
  const scopeShapes = new Map(scopeMap.shapes.map((s) => [s.id, s] as const));

  const chains = scope.places.map((p) => chainBelowScope(index, scope.scopeId, p.regionId));
  const located: { place: VisitedPlace; region: LocatedRegion; top: string }[] = [];
  scope.places.forEach((place, i) => {
    const chain = chains[i];
    // A place outside the scope, or in a region the scope map has no shape for, is dropped here
    // and gets no pin.
    const top = scopeShapes.get(chain[0] ?? '');
    if (!top) return;
    let region: LocatedRegion = { id: top.id, bounds: top.path.bounds, centroid: top.centroid, path: top.path };
    // Goes down one level at a time through the sub-map of the region just reached. The first
    // level without a converted shape ends the descent, and the place stays in the last region
    // found.
    for (let d = 1; d < chain.length; d++) {
      const next = converted.get(region.id)?.get(chain[d]);
      if (!next) break;
      region = next;
    }
    located.push({ place, region, top: top.id });
  });

  // Places sharing a region are spread together, so they are grouped first. Members are indexes
  // into located, which lets the points be written back in that order.
  const groups = new Map<string, { region: LocatedRegion; members: number[] }>();
  located.forEach((l, i) => {
    const group = groups.get(l.region.id);
    if (group) group.members.push(i);
    else groups.set(l.region.id, { region: l.region, members: [i] });
  });
  const positions: MapPoint[] = [];
  for (const { region, members } of groups.values()) {
    // Whichever is smaller: 22 % of the region's shorter side, so pins stay well inside small
    // regions, or 1.5 km, so they stay near the centre of large ones.
    const radius = Math.min(0.22 * Math.min(width(region.bounds), height(region.bounds)), 1.5 * unitsPerKm);
    spreadInRegion(region, members.length, radius).forEach((p, j) => {
      positions[members[j]] = p;
    });
  }
  const pins: VisitMapPin[] = located.map((l, i) => ({
    number: numbers.get(l.place.block.id) ?? i + 1,
    day: l.place.day,
    label: l.place.block.text.trim() || '장소',
    position: positions[i],
  }));

  const focus = mapFocusBounds(scopeMap);
  const contentBox =
    pins.length > 0
      ? contentBoxOf(
          positions,
          [...groups.values()].map((g) => g.region.bounds),
          2 * unitsPerKm,
        )
      : focus;

  // Holds every region on the way down to a place, so a district's province counts as visited too.
  const lower = new Set(chains.flat());
  const own = new Set(scope.places.map((p) => p.regionId));
  const subLayers: SubRegionLayer[] = [];
  for (const [id, shapes] of converted) {
    if (shapes.size === 0) continue;
    const list = [...shapes.values()];
    const sizes = list.map((s) => Math.sqrt(Math.max(0, width(s.bounds) * height(s.bounds)))).sort((a, b) => a - b);
    const ancestors = regionAncestorIds(index, id);
    // A place given as a whole region, or as one above it, marks every shape of that region's
    // sub-map: a place in JP-27 marks both JP-27100 and JP-27200.
    const whole = ancestors.some((a) => own.has(a)) || own.has(id);
    subLayers.push({
      regionId: id,
      paths: list.map((s) => s.path),
      medianSize: sizes[Math.floor(sizes.length / 2)],
      visited: list.map((s) => whole || lower.has(s.id)),
      depth: ancestors.length,
    });
  }
  // Coarser levels come first; the sort is stable, so layers of equal depth keep the order of
  // subMaps.
  subLayers.sort((a, b) => a.depth - b.depth);

  return {
    title: scope.scopeId === 'world' ? '세계' : (index.byId.get(scope.scopeId)?.name ?? ''),
    map: scopeMap,
    pins,
    visitedTopRegions: new Set(located.map((l) => l.top)),
    subLayers,
    contentBox,
    canvasBounds: union(focus, contentBox),
    unitsPerKm,
    minPinDistance: minPinDistance(positions),
  };
}
