import type { MapShape } from '../platform/maps/map_view';
import { type RegionMap, loadRegionMap } from '../data/regions/region_map';

// The drawn street map's land: the region's own outline map in latitude and longitude, else its country's.

export function regionMapLatLngShapes(map: RegionMap): MapShape[] {
  const out: MapShape[] = [];
  for (const shape of map.shapes) {
    const rings = shape.rings
      .map((ring) => ring.map((p) => map.pointToLatLng(p)).filter((p): p is NonNullable<typeof p> => p !== undefined))
      .filter((ring) => ring.length >= 3);
    if (rings.length > 0) out.push({ rings });
  }
  return out;
}

/** Shapes for the code's map, then its country's; none when neither loads or has a geo transform. */
export async function streetMapShapes(regionCode: string): Promise<MapShape[]> {
  const country = regionCode.split('-')[0];
  for (const code of [regionCode, country]) {
    if (code === '') continue;
    try {
      const shapes = regionMapLatLngShapes(await loadRegionMap(code));
      if (shapes.length > 0) return shapes;
    } catch {
      // No outline map for this code: try the next.
    }
  }
  return [];
}
