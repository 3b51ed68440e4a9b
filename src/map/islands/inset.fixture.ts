// Hand-made maps for the island inset tests: rectangles, one map unit to the kilometre.
import { GeoRegionMap } from '../../data/regions/region_map';
import { type Ring, regionShape } from '../../data/regions/region_shape';

/** A rectangle ring in map units; the test maps use one unit per kilometre. */
export function rectRing(left: number, top: number, w: number, h: number): Ring {
  return [
    { x: left, y: top },
    { x: left + w, y: top },
    { x: left + w, y: top + h },
    { x: left, y: top + h },
  ];
}

/** Each entry is one shape "X-<i>" with its rings; geo makes one unit one kilometre. */
export function kmMap(id: string, shapes: readonly (readonly Ring[])[], geo: readonly number[] | null = [0, 0, 111.32, 1]): GeoRegionMap {
  return new GeoRegionMap({
    wrapWidth: 0,
    id,
    name: id,
    source: 'test',
    size: { width: 1000, height: 1000 },
    shapes: shapes.map((rings, i) => regionShape(`X-${i + 1}`, `섬${i + 1}`, rings)),
    geo: geo ?? undefined,
    outlineError: 0,
  });
}
