import type { AppStore } from '../app/app_store';
import { flagCountsForConquest } from '../plan/flag_record';
import type { RegionLeader } from './region_leader';

/**
 * Leaders of the regions the user competes in, by counted flags. A simple count stands in for the full
 * scoring (best record per day, runs of days, bought points) until the conquest rules land.
 */
export function computeRegionLeaders(app: AppStore): Map<string, RegionLeader> {
  const uid = app.profile?.uid ?? 'tovani';
  const counted = app.flags.filter(flagCountsForConquest);
  const regions = new Set<string>();
  for (const flag of counted) if (flag.uid === uid) for (const id of flag.regionChain) regions.add(id);
  for (const id of app.previousLeaders?.keys() ?? []) regions.add(id);
  const leaders = new Map<string, RegionLeader>();
  for (const region of regions) {
    const counts = new Map<string, number>();
    for (const flag of counted) {
      if (flag.regionChain.includes(region)) counts.set(flag.uid, (counts.get(flag.uid) ?? 0) + 1);
    }
    // Stable: at equal counts the first user seen stays ahead.
    const ranked = [...counts].sort((a, b) => b[1] - a[1]);
    if (ranked.length === 0) leaders.set(region, { uid: null, lead: 0 });
    else leaders.set(region, { uid: ranked[0][0], lead: ranked.length === 1 ? Infinity : ranked[0][1] - ranked[1][1] });
  }
  return leaders;
}

/** Recomputes the region leaders when there is a profile, then notifies in every case. */
export function refreshConquest(app: AppStore): void {
  app.update(app.profile ? { previousLeaders: computeRegionLeaders(app) } : {});
}
