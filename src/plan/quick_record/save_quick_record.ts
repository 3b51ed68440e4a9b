// Writes one quick record: the trip and its day page, a visited place block, the photo and the day's note.
import type { AppStore } from '../../state/app_store';
import { randomId } from '../../core/random_id';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import type { RecordedPlace } from '../../data/records/places/recorded_place';
import { placeHitKey } from '../../data/records/places/place_hit';
import { addBlock, setPageFields } from '../../data/plans/ops/page_edits';
import { addPhotoToTravelogue } from '../photo_trips/travelogue_photos';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { childTrips } from '../../data/records/plan/plan_selections';
import { emptyTravelogue } from '../../data/records/plan/travelogue';
import { createTrip } from '../../data/records/plan/trip';
import { copyPickedPhotoToLog, type LogPhotoStore } from '../trip_log/log_fill';
import { setTravelogueDayNote } from '../travelogue/log_rules';
import { signedOutOwner } from '../../data/records/signed_out_uid';
import { dateOnly } from '../../core/time/local_day';
import { formatIsoDate } from '../../core/time/day_key';
import { twoDigitClock } from '../../core/time/clock_text';

export class QuickRecordSaveError extends Error {
  constructor(cause?: unknown) {
    super('the quick record was not kept', { cause });
    this.name = 'QuickRecordSaveError';
  }
}


export interface QuickRecordInput {
  readonly day: Date;
  readonly memo: string;
  readonly photoPath: string;
  readonly place: RecordedPlace;
  /** None, or a trip that is gone: a new travelogue. */
  readonly tripId?: string;
}

/** Files one photo into a day of a travelogue; may finish after it returns. */
export type TraveloguePhotoAdder = (app: AppStore, tripId: string, day: string, path: string) => void | Promise<void>;

/**
 * The seven steps: the trip (or a new one), its day page (or a new one), the place block, the pages written
 * at once, the photo copied out of the picker's folder, filed into the travelogue, and the day's note when
 * it has none. Gives the trip's id; a refused write takes back what it made and fails.
 */
export async function saveQuickRecord(
  app: AppStore,
  files: LogPhotoStore,
  input: QuickRecordInput,
  addPhoto: TraveloguePhotoAdder = addPhotoToTravelogue,
): Promise<string> {
  const store = app.planStore;
  const now = app.clock.now();
  const day = dateOnly(input.day);
  const key = formatIsoDate(day);
  const memo = input.memo.trim();
  const hit = input.place.hit;
  // The region is looked up first, so the pages below are read as the store holds them when they are written.
  const regionId = input.place.regionId ?? (hit?.lat !== undefined && hit.lng !== undefined ? await resolveRegionCodeAt(app.regionIndex, hit.lat, hit.lng).catch(() => undefined) : undefined);
  // 1. The trip; one deleted meanwhile gives a new travelogue, as the screen would have shown.
  const existing = input.tripId ? store.tripById(input.tripId) : undefined;
  const trip =
    existing ??
    createTrip({ id: randomId(12), owner: store.ownerUid ?? signedOutOwner, kind: 'trip', title: `${input.place.name} 기록`, start: day, end: day, visibility: 'me' });
  // 2. Its day page.
  const pages = existing ? childTrips(store, trip.id) : [];
  const oldPage = pages.find((page) => page.kind === 'day' && page.date !== undefined && formatIsoDate(page.date) === key);
  const page =
    oldPage ??
    createTrip({ id: randomId(12), owner: trip.owner, parentId: trip.id, kind: 'day', title: '', date: day, visibility: trip.visibility, order: pages.reduce((n, p) => Math.max(n, p.order + 1), 0) });
  // 3. The place block.
  const block = createPlanBlock({
    id: randomId(),
    type: 'place',
    text: input.place.name,
    visited: true,
    note: memo,
    ...(formatIsoDate(now) === key ? { time: twoDigitClock(now) } : {}),
    ...(hit?.link ? { url: hit.link } : {}),
    ...(hit ? { placeRef: placeHitKey(hit) } : {}),
    ...(regionId ? { regionId } : {}),
  });
  // 4. The pages, written at once.
  const written = [...(existing ? [] : [trip]), addBlock(page, block).page];
  try {
    await store.savePlansNow(written);
  } catch (error) {
    if (!existing) await store.withdrawPlans([trip.id, page.id]).catch(() => undefined);
    else if (!oldPage) await store.withdrawPlans([page.id]).catch(() => undefined);
    else await store.savePlanNow(oldPage).catch(() => false);
    throw new QuickRecordSaveError(error);
  }
  // 5. The photo leaves the picker's temporary folder, which is emptied of day-old files.
  const kept = await copyPickedPhotoToLog(input.photoPath, files, now.getTime());
  // 6. Into the travelogue of that day; awaited, so the note below is written onto the trip holding the photo.
  await addPhoto(app, trip.id, key, kept);
  // 7. The memo becomes the day's note when it has none.
  const latest = store.tripById(trip.id);
  if (latest && memo !== '') {
    const log = latest.log ?? emptyTravelogue;
    if ((log.notes.get(key) ?? '').trim() === '') store.updatePlan(setPageFields(latest, { log: setTravelogueDayNote(log, key, memo) }).page);
  }
  return trip.id;
}

