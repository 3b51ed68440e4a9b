import type { AppStore } from '../../../state/app_store';
import type { CrewLogEntry } from '../../../data/records/crews/crew_board_records';
import { regionDisplayName } from '../../../data/regions/region_index';
import { dottedDate } from '../../../core/time/korean_date_text';
import type { Trip } from '../../../data/records/plan/trip';
import { signedOutUid } from '../../../data/records/signed_out_uid';
import { signedOutNickname } from '../../../state/people_service';
import { dayRangeText } from '../../../core/time/day_range_text';
import { midnightOf } from '../../../core/time/notice_days';

// The crew log: each member's verified places during the crew's shared trips, published on reading.

export type CrewLogData = readonly [trips: readonly Trip[], entries: readonly CrewLogEntry[]];

/** The crew's shared trips; empty on any failure. */
export async function crewTripsOf(app: AppStore, crewId: string): Promise<Trip[]> {
  try {
    return await app.planStore.repository.loadCrewTrips(crewId);
  } catch {
    return [];
  }
}

const logUid = (app: AppStore) => app.profile?.uid ?? signedOutUid;

/** The names of the places the user verified from `from`'s day to `to`'s, each once, in first order. */
export function visitedPlaceNamesBetween(app: AppStore, from: Date | number, to: Date | number): string[] {
  const fromDay = midnightOf(+from);
  const toDay = midnightOf(+to);
  const uid = logUid(app);
  const names: string[] = [];
  for (const flag of app.flags) {
    if (flag.uid !== uid || flag.held || flag.regionChain.length === 0) continue;
    const day = midnightOf(flag.visitedAt);
    if (day < fromDay || day > toDay) continue;
    const id = flag.regionChain[Math.min(2, flag.regionChain.length - 1)];
    const name = regionDisplayName(app.regionIndex, id);
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

/** Writes the user's changed lines for the started trips; a failed write is tried again on the next load. */
export async function publishCrewLogEntries(app: AppStore, crewId: string, trips: readonly Trip[]): Promise<void> {
  const now = app.clock.nowMs();
  for (const trip of trips) {
    if (trip.start === undefined || trip.start.getTime() > now) continue;
    const end = (trip.end ?? trip.start).getTime();
    const places = visitedPlaceNamesBetween(app, trip.start, Math.min(end, now));
    if (places.length === 0) continue;
    const key = `${crewId}/${trip.id}`;
    const text = places.join('|');
    if (app.crewLogTexts.get(key) === text) continue;
    const entry: CrewLogEntry = { tripId: trip.id, uid: logUid(app), name: app.profile?.nickname ?? signedOutNickname, places, at: app.clock.nowMs() };
    try {
      await app.crewsRepository.addCrewLog(crewId, entry);
      app.crewLogTexts.set(key, text);
    } catch {
      // Not remembered, so the next load writes it again.
    }
  }
}

/** Trips, then the user's lines published, then everybody's lines; a failed log read fails the load. */
export async function loadCrewLogData(app: AppStore, crewId: string): Promise<CrewLogData> {
  const trips = await crewTripsOf(app, crewId);
  await publishCrewLogEntries(app, crewId, trips);
  const entries = await app.crewsRepository.listCrewLogs(crewId);
  return [trips, entries];
}

/** The started trips, latest start first. */
export function startedCrewTrips(trips: readonly Trip[], nowMs: number): Trip[] {
  return trips.filter((t) => t.start !== undefined && t.start.getTime() <= nowMs).sort((a, b) => b.start!.getTime() - a.start!.getTime());
}

/** "여행 중" while the last day is today or later. */
export function crewTripBadge(trip: Trip, nowMs: number): '여행 중' | '다녀옴' {
  const last = (trip.end ?? trip.start)!.getTime();
  return last >= midnightOf(nowMs) ? '여행 중' : '다녀옴';
}

export function crewTripDates(trip: Trip): string {
  return trip.start ? dayRangeText(trip.start, trip.end, dottedDate) : '';
}

/** Each distinct item once, in order of first appearance. */
export function distinctInOrder(items: Iterable<string>): string[] {
  return [...new Set(items)];
}
