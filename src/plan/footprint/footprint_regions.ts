import type { AppStore } from '../../state/app_store';
import { refreshConquest } from '../../map/conquest';
import { regionAncestorIds } from '../../data/regions/region_index';
import { regionCodeNow, regionMapToLoad, resolveRegionCodeAt } from '../../data/regions/region_walk';
import type { FootprintPoint } from '../../data/records/footprint_points';
import type { FootprintDay } from './footprint_days_list';

/** How many points of a day's route are looked up at most (about). */
const sampledPoints = 30;

/** Every point up to 30, else every (length ÷ 30)-th. */
export function sampleFootprintRoute(route: readonly FootprintPoint[]): FootprintPoint[] {
  const step = route.length > sampledPoints ? Math.trunc(route.length / sampledPoints) : 1;
  const sampled: FootprintPoint[] = [];
  for (let i = 0; i < route.length; i += step) sampled.push(route[i]);
  return sampled;
}

/**
 * Resolves once per run which regions the day's route passed, for the plan checks. The empty set goes in
 * before the first await, so a call made meanwhile (every redraw makes one) does nothing.
 */
export async function collectFootprintRegions(app: AppStore, tripId: string, day: FootprintDay): Promise<void> {
  const key = `${tripId}|${day.dayKey}`;
  if (app.footprintRegionCache.has(key) || day.route.length === 0) return;
  const put = (regions: ReadonlySet<string>) => app.update({ footprintRegionCache: new Map(app.footprintRegionCache).set(key, regions) }, { silent: true });
  put(new Set());
  const passed = new Set<string>();
  for (const point of sampleFootprintRoute(day.route)) {
    try {
      // Most points are answered at once; only one whose map is not read yet waits for it.
      const now = regionCodeNow(app.regionIndex, point.lat, point.lng);
      const code = now === regionMapToLoad ? await resolveRegionCodeAt(app.regionIndex, point.lat, point.lng) : now;
      if (code) for (const id of regionAncestorIds(app.regionIndex, code)) passed.add(id);
    } catch {
      // One point that cannot be placed leaves the others.
    }
  }
  // The trip's entries may have been dropped meanwhile (a hidden span): a stale set does not come back.
  if (!app.footprintRegionCache.has(key)) return;
  put(passed);
  if (passed.size > 0) refreshConquest(app);
}
