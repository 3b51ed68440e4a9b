import { formatIsoDate, parseDayKey } from '../../core/time/day_key';
import type { LibraryPhoto } from '../../data/services/photo_library';
import type { TripDestination } from '../trip_skeleton';
import { monthDayText } from '../../core/time/korean_date_text';
import { calendarDaysBetween } from '../../core/time/local_day';

// What chosen photos say about a trip: its days from when they were taken, its places from where.

/** The outline found from chosen photos. */
export interface PhotoTripDraft {
  readonly start: Date;
  readonly end: Date;
  /** At most three, the most photographed first. */
  readonly places: readonly TripDestination[];
  readonly title: string;
}

/** A trip made from photos spans at most this many days. */
export const maxPhotoTripDays = 30;

/** The photos taken within [from, to] by their day ("2027-01-12"), days as first met, each day oldest first. */
export function photosByDay(photos: readonly LibraryPhoto[], from: Date, to: Date): Map<string, LibraryPhoto[]> {
  const fromMs = from.getTime();
  const toMs = to.getTime();
  const days = new Map<string, LibraryPhoto[]>();
  for (const photo of photos) {
    if (photo.takenAt < fromMs || photo.takenAt > toMs) continue;
    const key = formatIsoDate(new Date(photo.takenAt));
    const list = days.get(key);
    if (list) list.push(photo);
    else days.set(key, [photo]);
  }
  for (const list of days.values()) list.sort((a, b) => a.takenAt - b.takenAt);
  return days;
}

/** Local midnight of a "2027-01-12" day; none for any other text or a day that does not exist. */
export const parseDayText = parseDayKey;

/**
 * The outline of (day, region) pairs: the first and last day, the three regions met most (a region
 * without a name is left out, not replaced by the fourth), and the title after the first of them or
 * the first day. None without a day that parses.
 */
export function photoTripDraft(pairs: readonly (readonly [string, string | undefined])[], nameOf: (regionId: string) => string): PhotoTripDraft | undefined {
  const days = pairs.flatMap(([day]) => parseDayText(day) ?? []).sort((a, b) => a.getTime() - b.getTime());
  if (days.length === 0) return undefined;
  const counts = new Map<string, number>();
  for (const [, region] of pairs) if (region) counts.set(region, (counts.get(region) ?? 0) + 1);
  // A stable sort keeps regions of equal count in the order first met.
  const places = [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .flatMap(([regionId]) => {
      const name = nameOf(regionId);
      return name === '' ? [] : [{ regionId, name }];
    });
  const start = days[0];
  const title = places.length > 0 ? `${places[0].name} 여행` : `${monthDayText(start)} 여행`;
  return { start, end: days[days.length - 1], places, title };
}

/** The days from start to end, both counted. */
export function photoDraftSpanDays(draft: Pick<PhotoTripDraft, 'start' | 'end'>): number {
  return calendarDaysBetween(draft.start, draft.end) + 1;
}
