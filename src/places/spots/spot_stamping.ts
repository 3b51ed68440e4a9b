import type { AppStore } from '../../state/app_store';
import { type PastTripEntry, pastTripEntryToJson, spotKey } from '../../data/records/stamp_records';
import { distanceLabel } from '../distance_label';
import { distanceToSpotM, findSpot, loadSpotCatalogue, type SpotCatalogHost } from '../../map/spots/spot_catalog';
import type { SpotKind, StampSpot } from '../../data/records/places/spot_records';
import { isEmptyRecord } from './visit_record';

// Stamping files a stamp under the spot's key for the signed-in user: on the server first, then in the app
// state's maps (replaced, never changed in place). It awards no points and changes no conquest.

export type SpotStampOutcome = 'stamped' | 'already' | 'far' | 'mocked' | 'noAccount' | 'unknown';

export interface SpotStampResult {
  readonly outcome: SpotStampOutcome;
  readonly spot?: StampSpot;
  /** Metres from the position; for far, mocked and stamped. */
  readonly distance?: number;
}

export type StampingApp = Pick<AppStore, 'profile' | 'stamps' | 'stampNotes' | 'stampsRepository' | 'clock' | 'update'>;

export async function stampSpot(app: StampingApp, spot: StampSpot, lat: number, lon: number, mocked = false, record?: PastTripEntry): Promise<SpotStampResult> {
  const uid = app.profile?.uid;
  if (!uid) return { outcome: 'noAccount', spot };
  const key = spotKey(spot.kind, spot.id);
  if (app.stamps.has(key)) return { outcome: 'already', spot };
  const distance = distanceToSpotM(spot, lat, lon);
  if (distance > spot.radiusM) return { outcome: 'far', spot, distance };
  if (mocked) return { outcome: 'mocked', spot, distance };
  const at = app.clock.now();
  const kept = record !== undefined && !isEmptyRecord(record) ? record : undefined;
  const stored = await app.stampsRepository.saveStamp(uid, key, at, kept ? pastTripEntryToJson(kept) : undefined);
  const stamps = new Map(app.stamps);
  stamps.set(key, stored.at);
  // A stamp stored before this app read it keeps its first time and its note.
  if (!stored.isNew) {
    app.update({ stamps });
    return { outcome: 'already', spot };
  }
  let stampNotes = app.stampNotes;
  if (kept) {
    const notes = new Map(app.stampNotes);
    notes.set(key, kept);
    stampNotes = notes;
  }
  app.update({ stamps, stampNotes });
  return { outcome: 'stamped', spot, distance };
}

export async function stampSpotByKey(
  app: StampingApp & SpotCatalogHost,
  kindId: string,
  spotId: string,
  lat: number,
  lon: number,
  mocked = false,
  record?: PastTripEntry,
): Promise<SpotStampResult> {
  const spot = findSpot(await loadSpotCatalogue(app), kindId, spotId);
  if (!spot) return { outcome: 'unknown' };
  return stampSpot(app, spot, lat, lon, mocked, record);
}

export function spotDistanceRefusal(kind: Pick<SpotKind, 'label'> | undefined, spot: Pick<StampSpot, 'radiusM'>, distance: number): string {
  return `${kind?.label ?? '이 장소'}에서 ${spot.radiusM}m 안에서만 꽂을 수 있어요. 지금 ${distanceLabel(distance)} 떨어져 있어요`;
}

export const stampFailedText = '지금은 뀨을 꽂지 못했어요. 잠시 뒤 다시 해 주세요.';
