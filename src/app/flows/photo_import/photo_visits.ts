import { flagEntry } from '../../../data/records/flag_entry';
import { refreshConquest } from '../../../map/conquest';
import { isPhotoVisitOfDay } from '../../../map/photo_import/photo_grouping';
import type { PhotoTripCandidate, RegionDays } from '../../../data/records/map/photo_trips';
import { PhotoTripsError, photoTripPlans } from '../../../map/photo_import/photo_trip_plans';
import { regionDisplayName } from '../../../data/regions/region_index';
import { awardActionPoints } from '../../../places/points/action_points';
import { flagRecordFrom } from '../../../map/flags/flag_record_from';
import { saveNewPlans } from '../../../plan/trip_making';
import type { Trip } from '../../../data/records/plan/trip';
import type { AppStore } from '../../../state/app_store';

import { photoPlantFailedText } from '../../../map/photo_import/photo_scan_texts';
import { signedOutUid } from '../../../data/records/signed_out_uid';

/** Planting stopped at a refused write; the visits saved before it stand. */
export class PhotoPlantError extends Error {
  constructor(
    readonly planted: number,
    override readonly cause: unknown,
  ) {
    super(photoPlantFailedText);
  }
}

/**
 * Records each region's photo days as photo-grade flags, skipping days already recorded. A visit joins
 * the flags only once its pin is kept; a refused write stops the planting with `PhotoPlantError`.
 * Signed out, the flags stay in the app state. Gives the number of visits recorded.
 */
export async function plantPhotoVisits(app: AppStore, regionDays: RegionDays): Promise<number> {
  const uid = app.profile?.uid;
  const me = uid ?? signedOutUid;
  let planted = 0;
  try {
    for (const [code, days] of regionDays) {
      let ofRegion = 0;
      for (const day of days) {
        if (app.flags.some((f) => isPhotoVisitOfDay(f, me, day, code))) continue;
        const entry = flagEntry({ regionId: code, day: new Date(day), grade: 'photo' });
        if (uid !== undefined) {
          try {
            await app.accountRepository.savePin(uid, entry);
          } catch (error) {
            throw new PhotoPlantError(planted, error);
          }
        }
        app.update({ flags: [...app.flags, flagRecordFrom(app, entry)] }, { silent: true });
        planted += 1;
        ofRegion += 1;
      }
      // Only a region with a new visit earns; the points rules weigh a photo visit.
      if (ofRegion > 0) void awardActionPoints(app, 'photo', code);
    }
  } finally {
    if (planted > 0) {
      refreshConquest(app);
      void app.analytics.recordEvent('verify', { grade: 'photo', count: planted });
    }
  }
  return planted;
}

/**
 * Makes each candidate a trip with its day pages, in order; gives the trip plans. A trip counts as made
 * only once all its plans are kept: when one is refused, the trip and its pages are taken back and
 * this fails with `PhotoTripsError`, holding the trips made before. Signed out, the plans are kept for
 * this run only.
 */
export async function makePhotoTrips(app: AppStore, candidates: readonly PhotoTripCandidate[]): Promise<Trip[]> {
  const uid = app.profile?.uid;
  const made: Trip[] = [];
  try {
    for (const candidate of candidates) {
      const plans = photoTripPlans(candidate, (code) => regionDisplayName(app.regionIndex, code), uid ?? signedOutUid, app.clock.now());
      if (uid === undefined) {
        app.planStore.keepPlansUnwritten(plans);
        made.push(plans[0]);
        continue;
      }
      try {
        made.push(await saveNewPlans(app.planStore, plans));
      } catch (error) {
        throw new PhotoTripsError([...made], error);
      }
    }
  } finally {
    if (made.length > 0) refreshConquest(app);
  }
  return made;
}
