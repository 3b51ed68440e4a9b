import type { AppStore } from '../../state/app_store';
import { regionShortName } from '../../data/regions/province_short_name';
import { groupTripRuns, overlapsPlanDates, provinceKeyOf } from './photo_grouping';
import type { PhotoTripCandidate, RegionDays } from '../../data/records/map/photo_trips';

/** The user's home province ("KR-11"), from the home district's code. */
export function homeProvinceOf(app: Pick<AppStore, 'profile'>): string | undefined {
  const code = app.profile?.home?.code;
  return code !== undefined && code.length >= 2 ? `KR-${code.slice(0, 2)}` : undefined;
}

/** The past trips the days suggest, leaving out any that meets the dates of a plan already made. */
export function photoTripCandidates(app: Pick<AppStore, 'profile' | 'regionIndex' | 'planStore'>, regionDays: RegionDays): PhotoTripCandidate[] {
  const candidates = groupTripRuns(
    regionDays,
    (code) => provinceKeyOf(app.regionIndex, code),
    (code) => regionShortName(app, code),
    homeProvinceOf(app),
  );
  const dated = [...app.planStore.plans.values()].filter((p) => p.start !== undefined && p.deletedAt === undefined);
  return candidates.filter((c) => !dated.some((p) => p.start !== undefined && overlapsPlanDates(c, p.start, p.end)));
}
