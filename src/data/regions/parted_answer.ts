// The answer of a point in a square that outlines part: each parting's test of the point, as the walk makes it,
// picks a side, until one answers.
import { nearShapeRadiusUnits } from './region_hit_rules';
import type { RegionIndex } from './region_index';
import { cachedRegionMap, GeoRegionMap, type RegionMap } from './region_map';
import { facts, inBox, koreaBoxPad, type MapFacts } from './region_map_reader';
import { type PartedSide, type SquareParting, unsettled, walked } from './region_squares';

// Fractional from the start, as every point the maps make.
const scratchPoint = { x: 0.5, y: 0.5 };

/** Whether the point (in scratchPoint on the parting's map) is on the near side of the parting, as the walk tests it. */
function partingNear(f: MapFacts, map: RegionMap, parting: SquareParting, lat: number, lng: number): boolean | undefined {
  const { lookup } = f;
  switch (parting.by) {
    case 'reach':
      return lookup.withinReach(scratchPoint, parting.shape);
    case 'inside':
      return lookup.holds(scratchPoint, parting.shape);
    case 'margin':
      return lookup.withinMargin(scratchPoint, parting.shape);
    case 'koreaBox':
    case 'nearBox': {
      const shape = map.shapes[parting.shape];
      return shape && inBox(shape, scratchPoint, parting.by === 'koreaBox' ? koreaBoxPad : nearShapeRadiusUnits);
    }
    case 'nearer':
      return parting.other === undefined ? undefined : lookup.listsFirst(scratchPoint, parting.shape, parting.other);
    case 'reachBox': {
      // As the walk's test of whether the country's map may answer at all.
      const box = f.reach;
      return !box || !(lat < box[0] || lng < box[1] || lat > box[2] || lng > box[3]);
    }
  }
}

/** How many partings the last partedAnswer went through; for the bench. */
let partingsOnWay = 0;

/** How many partings the last partedAnswer went through; for the bench. */
export function partingsOnLastWay(): number {
  return partingsOnWay;
}

/** The side of the partings the point lies on, as the walk would find it; unsettled where that side is walked or a map is not read. */
export function partedAnswer(index: RegionIndex, parting: SquareParting, lat: number, lng: number): string | undefined | typeof unsettled {
  let side: PartedSide = parting;
  partingsOnWay = 0;
  while (typeof side === 'object') {
    partingsOnWay++;
    const map = cachedRegionMap(side.map);
    const f = map && facts.get(map);
    if (!f || f.index !== index || !(map instanceof GeoRegionMap) || !map.latLngInto(lat, lng, scratchPoint)) return unsettled;
    const near = partingNear(f, map, side, lat, lng);
    if (near === undefined) return unsettled;
    side = near ? side.near : side.far;
  }
  return side === walked ? unsettled : side;
}
