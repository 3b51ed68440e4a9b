// Where a region map sits in the real-map view: fitted with 16 px margins, centred.
import type { RegionConquest as PaintConquest } from '../../data/regions/region_conquest';
import { regionConquest } from '../../data/regions/region_conquest';
import type { RegionConquest } from '../conquest_scoring';
import type { RegionMap } from '../../data/regions/region_map';

export const realMapMargin = 16;
export const realMapMaxZoom = 8;

/** The last real-map layout; taps and the map pin read it. */
export interface HitFrame {
  readonly map: RegionMap;
  readonly scale: number;
  /** The map's origin in the view. */
  readonly origin: { readonly x: number; readonly y: number };
  readonly viewSize: { readonly width: number; readonly height: number };
}

/** The fit of a map without island box or inset; a map without size keeps scale 1 rather than dividing by zero. */
export function realMapFrame(map: RegionMap, view: { readonly width: number; readonly height: number }): HitFrame {
  const mw = map.size.width;
  const mh = map.size.height;
  const fits: number[] = [];
  if (mw > 0) fits.push((view.width - 2 * realMapMargin) / mw);
  if (mh > 0) fits.push((view.height - 2 * realMapMargin) / mh);
  let scale = fits.length > 0 ? Math.min(...fits) : 1;
  if (!Number.isFinite(scale) || scale <= 0) scale = 1;
  const painted = { width: mw * scale, height: mh * scale };
  return {
    map,
    scale,
    origin: { x: (view.width - painted.width) / 2, y: (view.height - painted.height) / 2 },
    viewSize: { width: view.width, height: view.height },
  };
}

/** The panel states as the region painter reads them; a won region's lead over the runner-up marks danger. */
export function paintConquests(states: ReadonlyMap<string, RegionConquest>): Map<string, PaintConquest> {
  const out = new Map<string, PaintConquest>();
  for (const [id, c] of states) {
    out.set(id, regionConquest(c.cellState, c.isHomeDistrict, c.runnerUpName !== undefined ? c.leaderScore - c.runnerUpScore : undefined));
  }
  return out;
}
