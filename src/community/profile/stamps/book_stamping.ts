import type { AppStore } from '../../../state/app_store';
import type { StampSetStop } from '../../../data/records/stamps/stamp_sets';
import { haversineKm } from '../../../core/geo/geo_distance';
import { LocationFixFailure } from '../../../data/device/location_service';
import { myFlags } from '../../../widgets/day_timeline';
import { distanceLabel } from '../../../places/distance_label';
import { type StampBookSpot, spotMatchesFlags } from './stamp_books';
import type { KeptStamp } from '../../../data/repositories/posts_wishes_stamps';
import { stageRadiusM, stagesToStamp } from './stage_search';

// Stamping a book spot: on site within 300 m, or by a checked flag for spots without a position. The stamp is
// kept on the server first; only then does it enter the app state's stamp map (a new map, never changed in place).
// The store judges whether a spot is stamped already, not the map, which may not be loaded yet: a stamp kept
// before keeps its first time and is not told as new.

export const stampRadiusM = stageRadiusM;
export const noAccountStampText = '로그인하면 도장을 찍을 수 있어요';
export const mockedStampText = '모의 위치로는 도장을 찍을 수 없어요';
export const noFixStampText = '위치를 찾지 못했어요. 잠시 뒤 다시 해 주세요.';
export const stampWriteFailedText = '도장을 찍지 못했어요. 잠시 뒤 다시 해 주세요.';

export type StampingApp = Pick<AppStore, 'profile' | 'stamps' | 'stampsRepository' | 'clock' | 'update' | 'locationService' | 'flags' | 'courseCatalogue' | 'notifyListeners'>;

export class StampWriteFailure extends Error {
  constructor(cause: unknown) {
    super(stampWriteFailedText, { cause });
    this.name = 'StampWriteFailure';
  }
}

/** Saves the key, then puts it into a copy of the stamp map as stored; true when this save made the stamp. */
async function keepStamp(app: StampingApp, uid: string, key: string, at: Date): Promise<boolean> {
  let kept: KeptStamp;
  try {
    kept = await app.stampsRepository.saveStamp(uid, key, at);
  } catch (error) {
    throw new StampWriteFailure(error);
  }
  app.update({ stamps: new Map(app.stamps).set(key, kept.at) });
  return kept.isNew;
}

export function farFromSpotText(spot: Pick<StampBookSpot, 'name'>, metres: number): string {
  return `${spot.name}까지 ${distanceLabel(metres)} 남았어요. ${stampRadiusM}m 안으로 가면 찍혀요.`;
}

/** On site: a message to show, or none when stamped or when there was nothing to do. */
export async function stampBookSpotHere(app: StampingApp, spot: StampBookSpot): Promise<string | undefined> {
  const uid = app.profile?.uid;
  if (!uid) return noAccountStampText;
  if (app.stamps.has(spot.id) || spot.latitude === undefined || spot.longitude === undefined) return undefined;
  let fix: Awaited<ReturnType<StampingApp['locationService']['currentFix']>>;
  try {
    fix = await app.locationService.currentFix();
  } catch (error) {
    return error instanceof LocationFixFailure ? error.message : noFixStampText;
  }
  if (fix.mocked) return mockedStampText;
  const metres = haversineKm(fix.latitude, fix.longitude, spot.latitude, spot.longitude) * 1000;
  if (metres > stampRadiusM) return farFromSpotText(spot, metres);
  try {
    await keepStamp(app, uid, spot.id, new Date(fix.time));
  } catch {
    return stampWriteFailedText;
  }
  return undefined;
}

/** By a flag: true when stamped now. A failed write throws `StampWriteFailure` and leaves no local stamp. */
export async function stampBookSpotByFlag(app: StampingApp, spot: StampBookSpot): Promise<boolean> {
  const uid = app.profile?.uid;
  if (!uid || app.stamps.has(spot.id)) return false;
  if (!spotMatchesFlags(spot, myFlags(app))) return false;
  return keepStamp(app, uid, spot.id, app.clock.now());
}

/**
 * After an on-site verification: stamps the stages within reach (`stagesToStamp`) one by one at the verification
 * time and answers those stamped now, in stamping order; a stage stored already keeps its first time. A refused
 * write ends it with that error; the stamps kept before it stay, in the stamp map too. Listeners hear of it
 * once, at the end.
 */
export async function autoStampBookSpots(app: StampingApp, at: Date, lat: number, lng: number): Promise<StampSetStop[]> {
  const uid = app.profile?.uid;
  if (!uid) return [];
  const stamped: StampSetStop[] = [];
  let changed = false;
  try {
    for (const stage of stagesToStamp(app.courseCatalogue, app.stamps, lat, lng)) {
      const kept = await app.stampsRepository.saveStamp(uid, stage.id, at);
      if (app.stamps.get(stage.id)?.getTime() !== kept.at.getTime()) {
        app.update({ stamps: new Map(app.stamps).set(stage.id, kept.at) }, { silent: true });
        changed = true;
      }
      if (kept.isNew) stamped.push(stage);
    }
  } finally {
    if (changed) app.notifyListeners();
  }
  return stamped;
}
