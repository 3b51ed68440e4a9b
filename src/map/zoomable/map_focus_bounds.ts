// The part of a region map worth framing: the main land and the islands near it, far-off islands left out,
// widened to take in given shapes.
import type { RegionMap } from '../../data/regions/region_map';
import { boundsOfPoints, type Rect, type RegionShape, ringSignedArea } from '../../data/regions/region_shape';

/** The rings holding this share of the land make the core. */
const coreShare = 0.9;
/** Islands whose box reaches within this share of the core's longer side join it. */
const reachShare = 0.2;
const marginShare = 0.03;

const union = (a: Rect, b: Rect): Rect => ({
  left: Math.min(a.left, b.left),
  top: Math.min(a.top, b.top),
  right: Math.max(a.right, b.right),
  bottom: Math.max(a.bottom, b.bottom),
});
/** Boxes that only touch do not overlap. */
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const grown = (r: Rect, by: number): Rect => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by });
const longerSide = (r: Rect) => Math.max(r.right - r.left, r.bottom - r.top);

// A map's outlines never change, so its land box is worked out once.
const landBoxes = new WeakMap<RegionMap, Rect | null>();

function landBox(map: RegionMap): Rect | undefined {
  const cached = landBoxes.get(map);
  if (cached !== undefined) return cached ?? undefined;
  const result = landBoxOfShapes(map.shapes);
  landBoxes.set(map, result ?? null);
  return result;
}

function landBoxOfShapes(shapes: readonly RegionShape[]): Rect | undefined {
  const rings: { box: Rect; area: number }[] = [];
  let total = 0;
  for (const shape of shapes) {
    for (const ring of shape.rings) {
      if (ring.length < 3) continue;
      const area = Math.abs(ringSignedArea(ring));
      rings.push({ box: boundsOfPoints(ring), area });
      total += area;
    }
  }
  let result: Rect | undefined;
  if (rings.length > 0 && total > 0) {
    rings.sort((a, b) => b.area - a.area);
    let core = rings[0].box;
    let taken = rings[0].area;
    for (let i = 1; i < rings.length && taken < coreShare * total; i++) {
      core = union(core, rings[i].box);
      taken += rings[i].area;
    }
    const reach = grown(core, reachShare * longerSide(core));
    for (const ring of rings) if (overlaps(ring.box, reach)) core = union(core, ring.box);
    result = core;
  }
  return result;
}

/** The box to frame, in the map's canvas units; the whole canvas when the map has no land to measure. */
export function mapFocusBounds(map: RegionMap, extraShapes: readonly (RegionShape | undefined)[] = []): Rect {
  let core = landBox(map);
  if (core === undefined) return { left: 0, top: 0, right: map.size.width, bottom: map.size.height };
  for (const shape of extraShapes) if (shape) core = union(core, shape.path.bounds);
  return grown(core, marginShare * longerSide(core));
}

/** The framing box of some of a map's shapes alone; the whole canvas when they hold no land. */
export function shapesFocusBounds(map: RegionMap, shapes: readonly RegionShape[]): Rect {
  const core = landBoxOfShapes(shapes);
  if (core === undefined) return { left: 0, top: 0, right: map.size.width, bottom: map.size.height };
  return grown(core, marginShare * longerSide(core));
}

/** The shape whose id is the code or its longest prefix; the first of equal length. */
export function longestPrefixShape(map: RegionMap, code: string): RegionShape | undefined {
  let best: RegionShape | undefined;
  for (const shape of map.shapes) if (code.startsWith(shape.id) && (!best || shape.id.length > best.id.length)) best = shape;
  return best;
}
