import { haversineKm } from '../../../core/geo/geo_distance';
import { type CourseCatalogue, coursesNear, nearestSummitWithin300m } from '../../../data/records/activity/course_catalogue';
import { courseStampKey, mountainStampKey } from '../../../data/records/activity/stamp_keys';
import { type StampSet, type StampSetStop, stampSetCatalogue } from '../../../data/records/stamps/stamp_sets';

// Which stages an on-site verification earns: the nearest summit and the course starts near it first, then every
// positioned stage of the fixed sets within 300 m, in catalogue order, none already stamped and none twice.

export const stageRadiusM = 300;

/** The summit within reach, then every course starting within reach, as stages of their books. */
export function courseStagesNear(catalogue: CourseCatalogue, lat: number, lng: number): StampSetStop[] {
  const out: StampSetStop[] = [];
  const summit = nearestSummitWithin300m(catalogue, lat, lng);
  if (summit !== undefined) out.push({ id: mountainStampKey(summit.id), name: summit.name, lat: summit.lat, lon: summit.lng, regionIds: [], subtitle: summit.peak });
  for (const c of coursesNear(catalogue, lat, lng)) out.push({ id: courseStampKey(c), name: c.name, lat: c.lat, lon: c.lng, regionIds: [], subtitle: '' });
  return out;
}

export function stagesToStamp(
  catalogue: CourseCatalogue,
  stamped: ReadonlyMap<string, unknown>,
  lat: number,
  lng: number,
  sets: readonly StampSet[] = stampSetCatalogue,
): StampSetStop[] {
  const found: StampSetStop[] = [];
  const ids = new Set<string>();
  const add = (stage: StampSetStop) => {
    if (stamped.has(stage.id) || ids.has(stage.id)) return;
    ids.add(stage.id);
    found.push(stage);
  };
  for (const stage of courseStagesNear(catalogue, lat, lng)) add(stage);
  for (const set of sets) {
    for (const stage of set.stops) {
      if (stage.lat === undefined || stage.lon === undefined) continue;
      if (haversineKm(lat, lng, stage.lat, stage.lon) * 1000 <= stageRadiusM) add(stage);
    }
  }
  return found;
}
