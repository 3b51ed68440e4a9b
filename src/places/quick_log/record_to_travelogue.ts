import type { AppStore } from '../../app/app_store';
import { randomId } from '../../core/random_id';
import { formatIsoDate } from '../../data/date_text';
import { resolveRegionCodeAt } from '../../map/region_walk';
import { addPhotoToTravelogue } from '../../plan/photo_trips/travelogue_photos';
import { createPlanBlock, type PlanBlock } from '../../plan/plan_block';
import { childTrips } from '../../plan/plan_selections';
import { PlanSaveError } from '../../plan/plan_store';
import { emptyTravelogue } from '../../plan/travelogue';
import { setTravelogueDayNote } from '../../plan/trip_log/log_rules';
import { copyTripWith, createTrip, type Trip } from '../../plan/trip';
import { placeHitKey } from '../place_search_service';
import type { RecordedPlace } from '../recorded_place';

/** Files one photo into a day of a travelogue; may finish later than it returns. */
export type TraveloguePhotoAdder = (app: AppStore, tripId: string, day: string, path: string) => void | Promise<void>;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && midnight(a).getTime() === b.getTime();
const two = (n: number) => String(n).padStart(2, '0');

async function regionOf(app: AppStore, place: RecordedPlace): Promise<string | undefined> {
  if (place.regionId !== undefined) return place.regionId;
  const { hit } = place;
  if (hit?.lat === undefined || hit.lng === undefined) return undefined;
  try {
    return await resolveRegionCodeAt(app.regionIndex, hit.lat, hit.lng);
  } catch {
    return undefined;
  }
}

/** Keeps new pages; a failed write stays in the store's save state and is written later. */
async function keepNow(app: AppStore, pages: readonly Trip[]): Promise<void> {
  try {
    await app.planStore.savePlansNow(pages);
  } catch (error) {
    if (!(error instanceof PlanSaveError)) throw error;
  }
}

/** The day page of the trip for that day, made and kept at once when there is none. */
async function dayPageOf(app: AppStore, trip: Trip, day: Date, now: Date): Promise<Trip> {
  const pages = childTrips(app.planStore, trip.id);
  const found = pages.find((p) => p.kind === 'day' && sameDay(p.date, day));
  if (found) return found;
  const last = pages[pages.length - 1];
  const page = createTrip({ id: randomId(), owner: trip.owner, parentId: trip.id, kind: 'day', title: '', date: day, updatedAt: now, order: last ? last.order + 1 : 0 });
  await keepNow(app, [page]);
  return page;
}

/**
 * Writes a visited place into the day's page of a trip (a new trip "<place> 기록" when none is given or found),
 * files the photo into that day of the travelogue and, when the day has no note yet, makes the memo its note.
 * Gives the trip's id.
 */
export async function recordPlaceToTravelogue(
  app: AppStore,
  date: Date,
  memo: string,
  photoPath: string,
  place: RecordedPlace,
  tripId?: string,
  addPhoto: TraveloguePhotoAdder = addPhotoToTravelogue,
): Promise<string> {
  const day = midnight(date);
  const now = app.clock.now();
  const note = memo.trim();
  const regionId = await regionOf(app, place);
  const store = app.planStore;
  const chosen = tripId !== undefined ? store.tripById(tripId) : undefined;
  let trip: Trip;
  let page: Trip;
  if (chosen) {
    trip = chosen;
    page = await dayPageOf(app, chosen, day, now);
  } else {
    const owner = store.ownerUid ?? 'me';
    trip = createTrip({ id: randomId(), owner, kind: 'trip', title: `${place.name} 기록`, start: day, end: day, updatedAt: now, order: 0 });
    page = createTrip({ id: randomId(), owner, parentId: trip.id, kind: 'day', title: '', date: day, updatedAt: now, order: 0 });
    await keepNow(app, [trip, page]);
  }
  const { hit } = place;
  const block: PlanBlock = createPlanBlock({
    id: randomId(),
    type: 'place',
    text: place.name,
    ...(sameDay(now, day) ? { time: `${two(now.getHours())}:${two(now.getMinutes())}` } : {}),
    note,
    ...(hit && hit.link !== '' ? { url: hit.link } : {}),
    ...(regionId !== undefined ? { regionId } : {}),
    visited: true,
    ...(hit ? { placeRef: placeHitKey(hit) } : {}),
  });
  // The page as the store holds it now: another edit may have landed while the new pages were kept.
  const current = store.tripById(page.id) ?? page;
  store.updatePlan(copyTripWith(current, { blocks: [...current.blocks, block] }));
  // The photo goes in first; the note is then written onto the trip as it stands after it, so neither is lost.
  await addPhoto(app, trip.id, formatIsoDate(day), photoPath);
  const held = store.tripById(trip.id);
  if (held && note !== '') {
    const log = held.log ?? emptyTravelogue;
    const dayKey = formatIsoDate(day);
    if ((log.notes.get(dayKey) ?? '').trim() === '') store.updatePlan(copyTripWith(held, { log: setTravelogueDayNote(log, dayKey, note) }));
  }
  return trip.id;
}
